/*
 * Posts through an HttpClient that has the renewal interceptor registered, and answers each
 * request by hand under fake timers. A refused renewal must stay hidden from the caller until the
 * second try is answered, while other requests fail at once. `outcome` records what the caller
 * hears, so its length also shows how often it was told.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { identityIssuer } from './auth-config';
import { RENEWAL_RETRY_DELAY_MS, provideRenewalRetry } from './renewal-retry.interceptor';

/**
 * Built from the same issuer function as the interceptor's address prefix, so the two have to
 * agree for a request to count as a renewal.
 */
const TOKEN = `${identityIssuer(environment)}/protocol/openid-connect/token`;
const REFRESH = 'grant_type=refresh_token&client_id=vantelo-web&refresh_token=r1';
const refused = { status: 400, statusText: 'Bad Request' };

describe('RenewalRetryInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let outcome: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRenewalRetry(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    outcome = [];
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const send = (url: string, body: string) =>
    client.post(url, body).subscribe({
      next: () => outcome.push('renewed'),
      error: () => outcome.push('failed'),
    });

  it.each<[string, string[], string[]]>([
    ['a renewal that succeeds the second time', ['refuse', 'answer'], ['renewed']],
    ['a renewal refused twice, reported once', ['refuse', 'refuse'], ['failed']],
  ])('tries %s once more after a short delay', async (_case, answers, expected) => {
    send(TOKEN, REFRESH);
    http.expectOne(TOKEN).flush({ error: 'invalid_grant' }, refused);
    // Stops at 1999 ms, where neither a second request nor an error may have appeared; the one
    // further millisecond below completes the 2000.
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_DELAY_MS - 1);
    http.expectNone(TOKEN);
    expect(outcome).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    const again = http.expectOne(TOKEN);
    expect(again.request.body).toBe(REFRESH);
    if (answers[1] === 'answer') {
      again.flush({ access_token: 'a2' });
    } else {
      again.flush({ error: 'invalid_grant' }, refused);
    }
    // Waits 4000 ms, twice the delay, so that a third try would show up here.
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_DELAY_MS * 2);
    http.expectNone(TOKEN);
    expect(outcome).toEqual(expected);
  });

  // Each row meets only part of the renewal test: the first has the issuer's address but another
  // grant, the second the refresh grant but an address outside the issuer.
  it.each([
    ['the code exchange of a login', TOKEN, 'grant_type=authorization_code&code=c'],
    ['a back-end request', 'http://127.0.0.1:4301/users/v1/users', 'grant_type=refresh_token'],
  ])('leaves %s alone', async (_case, url, body) => {
    send(url, body);
    http.expectOne(url).flush({}, refused);
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_DELAY_MS);
    http.expectNone(url);
    expect(outcome).toEqual(['failed']);
  });
});
