/*
 * Drives the confirmation service with the real cipher and the real localStorage, which is cleared
 * before each test. Times are passed in as arguments, so expiry is tested without waiting or
 * faking the clock.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../core/config/env.service';
import { sealText } from './over18-cipher';
import { OVER18_STORAGE_KEY, Over18ConfirmationService } from './over18-confirmation.service';

const HOUR = 3_600_000;

describe('Over18ConfirmationService', () => {
  let confirmation: Over18ConfirmationService;
  // A function, because the test bed can only be asked once a test runs; the stored values in the
  // table below are functions for the same reason.
  const passphrase = () => TestBed.inject(EnvService).getEnvironment().over18.passphrase;

  beforeEach(() => {
    localStorage.clear();
    confirmation = TestBed.inject(Over18ConfirmationService);
  });

  it('asks on a first visit', async () => {
    await expect(confirmation.shouldAskOver18(false)).resolves.toBe(true);
  });

  it('never asks a signed-in user, whatever is stored', async () => {
    localStorage.setItem(OVER18_STORAGE_KEY, 'garbage');
    await expect(confirmation.shouldAskOver18(true)).resolves.toBe(false);
  });

  it.each([
    [1, false],
    [23.9, false],
    [24, true],
    [30, true],
  ])('after a remembered "+18", a start %s hours later asks: %s', async (hours, asks) => {
    // Month 2 is March, so the stored expiry is 03/11/2026 21:30:00. At 23.9 hours it is 21:24 and
    // the confirmation holds; at 24 hours the time equals the expiry, which no longer counts as
    // after it.
    const confirmedAt = new Date(2026, 2, 10, 21, 30, 0);
    await confirmation.rememberConfirmation(confirmedAt);

    const later = new Date(confirmedAt.getTime() + hours * HOUR);
    await expect(confirmation.shouldAskOver18(false, later)).resolves.toBe(asks);
  });

  it('stores the expiry enciphered, never as readable text', async () => {
    await confirmation.rememberConfirmation(new Date(2026, 2, 10, 21, 30, 0));
    const stored = localStorage.getItem(OVER18_STORAGE_KEY)!;
    expect(stored).not.toContain('2026');
    // Base64 alone would hide the date from the check above, so the decoded bytes are searched
    // too.
    expect(atob(stored)).not.toContain('03/11/2026');
  });

  it.each([
    ['written by hand', async () => '12/31/2099 23:59:59'],
    ['garbled', async () => '@@not base64@@'],
    ['enciphered but not a date', () => sealText('mañana', passphrase())],
    ['a date in another form', () => sealText('2099-12-31 23:59:59', passphrase())],
  ])('asks again when the stored value is %s', async (_case, value) => {
    localStorage.setItem(OVER18_STORAGE_KEY, await value());
    await expect(confirmation.shouldAskOver18(false)).resolves.toBe(true);
  });

  it('forgets a stored confirmation', async () => {
    await confirmation.rememberConfirmation();
    confirmation.forgetConfirmation();
    expect(localStorage.getItem(OVER18_STORAGE_KEY)).toBeNull();
  });
});
