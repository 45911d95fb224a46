/*
 * Checks that a key survives exactly those failures that may hide a completed request, and that
 * other outcomes retire it. The `keyOfSend` helper runs one send and reports the header it
 * carried, so cases compare keys across sends. Session storage is the only state that outlives a
 * service instance, and it is emptied before each case.
 */
import { TestBed } from '@angular/core/testing';
import type { RequestHeaders } from './api-requestor';
import {
  IDEMPOTENCY_KEY_HEADER,
  IdempotencyKeys,
  PENDING_KEYS_STORAGE_KEY,
} from './idempotency-keys';

describe('IdempotencyKeys', () => {
  let keys: IdempotencyKeys;

  beforeEach(() => {
    sessionStorage.clear();
    keys = TestBed.inject(IdempotencyKeys);
  });

  /** The key one send of `item` carried, answered with `outcome`. */
  async function keyOfSend(item: string, outcome: 'answer' | { status: number }): Promise<string> {
    let sent = '';
    const send = (headers: RequestHeaders) => {
      sent = headers[IDEMPOTENCY_KEY_HEADER];
      return outcome === 'answer' ? Promise.resolve({ ok: true }) : Promise.reject(outcome);
    };
    // `send` rethrows the failure it was given; swallowing it here lets the helper return the
    // captured key either way.
    await keys.send(item, send).catch(() => undefined);
    return sent;
  }

  // An `Error` without a `status` counts as settled, so its key is dropped just as after a 500.
  it.each`
    first                   | again
    ${{ status: 0 }}        | ${true}
    ${{ status: 504 }}      | ${true}
    ${{ status: 500 }}      | ${false}
    ${{ status: 400 }}      | ${false}
    ${'answer'}             | ${false}
    ${new Error('offline')} | ${false}
  `('after $first the same item goes again with the same key: $again', async ({ first, again }) => {
    const key = await keyOfSend('withdrawal 700', first);
    const next = await keyOfSend('withdrawal 700', 'answer');
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(next === key).toBe(again);
  });

  it('keys each item apart, keeps a key over a reload and stores no item text', async () => {
    const bet = await keyOfSend('bet prematch ab12 cd34', { status: 504 });
    const withdrawal = await keyOfSend('withdrawal {"amount":"700"}', { status: 0 });
    expect(withdrawal).not.toBe(bet);
    expect(sessionStorage.getItem(PENDING_KEYS_STORAGE_KEY)).not.toMatch(/700|ab12|bet/);

    // Discards the service instance but not session storage, as a reload does, so the old keys can
    // only come from storage.
    TestBed.resetTestingModule();
    keys = TestBed.inject(IdempotencyKeys);
    expect(await keyOfSend('bet prematch ab12 cd34', 'answer')).toBe(bet);
    expect(await keyOfSend('withdrawal {"amount":"700"}', 'answer')).toBe(withdrawal);
    expect(sessionStorage.getItem(PENDING_KEYS_STORAGE_KEY)).toBeNull();
  });

  it('passes the answer and the failure on as they came', async () => {
    await expect(keys.send('a', () => Promise.resolve(7))).resolves.toBe(7);
    const failure = { status: 504 };
    await expect(keys.send('a', () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
