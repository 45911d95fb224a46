import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

/** One field of a payment form, in the order the back end gave it. */
export type PaymentField = readonly [name: string, value: string];

/**
 * The outside payment page, reached by a form post that takes the whole window there. Screens
 * talk to this port; tests use a fake that records what would have been posted.
 */
export interface PaymentFormPort {
  post(action: string, fields: readonly PaymentField[]): void;
}

/** Keeps this page's address (and the fields a hand-off carries) out of every Referer header. */
export function withoutReferrer(doc: Document): void {
  if (!doc.head.querySelector('meta[name="referrer"][content="no-referrer"]')) {
    const meta = doc.createElement('meta');
    meta.name = 'referrer';
    meta.content = 'no-referrer';
    doc.head.appendChild(meta);
  }
}

/** The browser: a hidden form in this page, submitted in the same window, without a referrer. */
@Injectable()
export class BrowserPaymentForm implements PaymentFormPort {
  private readonly document = inject(DOCUMENT);

  post(action: string, fields: readonly PaymentField[]): void {
    const doc = this.document;
    withoutReferrer(doc);
    const form = doc.createElement('form');
    form.method = 'POST';
    form.action = action;
    form.setAttribute('rel', 'noreferrer');
    form.hidden = true;
    for (const [name, value] of fields) {
      const input = doc.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    doc.body.appendChild(form);
    form.submit();
  }
}

export const PAYMENT_FORM = new InjectionToken<PaymentFormPort>('PAYMENT_FORM');

/** Records the posts a screen makes, for tests. */
export class FakePaymentForm implements PaymentFormPort {
  readonly posts: { action: string; fields: PaymentField[] }[] = [];

  post(action: string, fields: readonly PaymentField[]): void {
    this.posts.push({ action, fields: [...fields] });
  }
}
