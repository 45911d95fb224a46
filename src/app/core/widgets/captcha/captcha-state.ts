import { DestroyRef, inject, signal } from '@angular/core';

/** Long enough for the widget to leave the page before it is drawn again. */
export const CAPTCHA_REBUILD_MS = 50;

/**
 * The captcha of one form: whether the customer passed it, the token it gave, and its rebuild
 * after each sending (a token is good for one request), done by taking the widget out of the
 * page and putting it back. Make it in an injection context: a rebuild still waiting ends with
 * the form.
 */
export class CaptchaState {
  /** Null until the widget answered; then whether it accepted the customer. */
  readonly accepted = signal<boolean | null>(null);
  /** False for a moment while the widget is rebuilt. */
  readonly shown = signal(true);
  /** The widget's last token; empty without one. */
  token = '';
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  passed(): boolean {
    return this.accepted() === true;
  }

  checked(valid: boolean): void {
    this.accepted.set(valid);
    if (!valid) {
      this.token = '';
    }
  }

  answered(token: string): void {
    this.token = token;
  }

  rebuild(): void {
    this.accepted.set(null);
    this.token = '';
    this.shown.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.shown.set(true), CAPTCHA_REBUILD_MS);
  }
}
