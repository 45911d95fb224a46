/*
 * Checks how AccountRequests.confirm sends an e-mail confirmation token: escaped into one path
 * segment, refused before sending when it cannot be one, and with a fixed rejection value when the
 * back end refuses.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { useUsersApi } from '../../../testing/users-api';
import { AccountRequests } from './account-requests';

const USERS = 'https://u.test/';

describe('AccountRequests', () => {
  const http = useUsersApi(USERS);
  let account: AccountRequests;

  /** The next request to `url`, once the awaited steps before it have run. */
  async function next(url: string): Promise<TestRequest> {
    // Polls because the request goes out only after some awaited steps. Each turn lets queued
    // microtasks run, and the limit of 50 turns a request that never comes into a clear error
    // instead of a hang.
    for (let turn = 0; turn < 50; turn++) {
      const found = http().match(url);
      if (found.length) {
        return found[0];
      }
      await Promise.resolve();
    }
    throw new Error(`No request to ${url}`);
  }

  beforeEach(() => {
    account = TestBed.inject(AccountRequests);
  });

  describe('confirm', () => {
    it.each([
      ['abc123', 'abc123'],
      ['a/b?c=1&d', 'a%2Fb%3Fc%3D1%26d'],
    ])('posts the token %s as one path segment', async (token, encoded) => {
      const confirming = account.confirm(token);
      const request = await next(`${USERS}users/confirm/${encoded}`);
      expect(request.request.method).toBe('POST');
      request.flush(null);
      expect(await confirming).toBe(true);
    });

    it.each(['', '.', '..'])('refuses the token "%s" without sending', async (token) => {
      await expect(account.confirm(token)).rejects.toThrow('Invalid entry');
      // The predicate matches any address, so no request at all may be pending.
      http().expectNone(() => true);
    });

    it('rejects with false when the back end refuses', async () => {
      const confirming = account.confirm('old');
      (await next(`${USERS}users/confirm/old`)).flush({}, { status: 400, statusText: 'Bad' });
      // The service throws the bare value false, not an Error, so the check compares the value
      // instead of using toThrow.
      await expect(confirming).rejects.toBe(false);
    });
  });
});
