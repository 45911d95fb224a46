import { Injectable, inject } from '@angular/core';
import { shortDigest } from '../helpers/digest';
import { SessionStorageService } from '../services/session-storage.service';
import type { RequestHeaders } from './api-requestor';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** Session storage: the key of each money request not yet settled, by a digest of its item. */
export const PENDING_KEYS_STORAGE_KEY = 'pendingRequestKeys';
const MOST_KEPT = 50;

/**
 * A failure after which the request may still have been carried out: no answer came (status
 * 0), or the gateway stopped waiting for the back end (504).
 */
export function mayHaveCompleted(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null || !('status' in failure)) {
    return false;
  }
  const status = Number((failure as { status: unknown }).status);
  return status === 0 || status === 504;
}

/**
 * The `Idempotency-Key` of each money request (tickets, a cash-out, a withdrawal, a deposit),
 * kept with its item until an answer settles it. After a failure that may hide a completed
 * request the same item sent again carries the same key, so the back end answers the retry
 * with its first answer instead of charging twice; any answer, also a refusal, settles the item
 * and the next send of it is a new request. Kept in session storage, so a reload keeps it.
 */
@Injectable({ providedIn: 'root' })
export class IdempotencyKeys {
  private readonly storage = inject(SessionStorageService);

  /**
   * Sends `item` (a description of what is asked: the same one for the same request) with its
   * key, and passes the answer or the failure on.
   */
  async send<T>(item: string, send: (headers: RequestHeaders) => Promise<T>): Promise<T> {
    // What is stored names no amount or account, only a digest of the item.
    const name = shortDigest(item);
    const held = this.held();
    const key = held[name] ?? crypto.randomUUID();
    this.keep(name, key);
    let answer: T;
    try {
      answer = await send({ [IDEMPOTENCY_KEY_HEADER]: key });
    } catch (failure) {
      if (!mayHaveCompleted(failure)) {
        this.forget(name);
      }
      throw failure;
    }
    this.forget(name);
    return answer;
  }

  private held(): Record<string, string> {
    try {
      const value: unknown = JSON.parse(this.storage.getItem(PENDING_KEYS_STORAGE_KEY) ?? '{}');
      return value && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, string>)
        : {};
    } catch {
      return {};
    }
  }

  private keep(name: string, key: string): void {
    const entries = Object.entries(this.held()).filter(([held]) => held !== name);
    entries.push([name, key]);
    this.write(Object.fromEntries(entries.slice(-MOST_KEPT)));
  }

  private forget(name: string): void {
    const held = this.held();
    delete held[name];
    this.write(held);
  }

  private write(held: Record<string, string>): void {
    if (Object.keys(held).length) {
      this.storage.setItem(PENDING_KEYS_STORAGE_KEY, JSON.stringify(held));
    } else {
      this.storage.removeItem(PENDING_KEYS_STORAGE_KEY);
    }
  }
}
