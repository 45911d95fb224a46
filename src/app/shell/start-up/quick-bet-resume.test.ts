/*
 * Tries shouldResumeQuickBet on the browser storages, with the time passed in so that ages are
 * exact. prepare writes the state a login leaves behind, the table varies the marker, the address
 * and the flag, and the last test calls the function again to see the nonce used up.
 */
import { SessionKeys } from '../../core/session/session-keys';
import { BET_RESUME_MAX_AGE_MS, shouldResumeQuickBet } from './quick-bet-resume';

const NOW = Date.UTC(2026, 4, 1, 12);
const NONCE = '0123456789abcdef0123456789abcdef';
const MINUTE = 60_000;

describe('shouldResumeQuickBet', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // The quick bet's list is looked at before the cart, so q9, not tk7, is the id the address must
  // name. A marker given as text is stored as it stands, which lets a row keep broken JSON, and
  // null stores none.
  const prepare = (marker: { nonce: string; at: number } | string | null, flag = 'true') => {
    localStorage.setItem('bets-cart', JSON.stringify([{ id: 'tk7', details: [] }]));
    localStorage.setItem('quickBet', JSON.stringify([{ id: 'q9', details: [] }]));
    localStorage.setItem(SessionKeys.quickBetAfterLogin, flag);
    if (marker !== null) {
      const text = typeof marker === 'string' ? marker : JSON.stringify(marker);
      sessionStorage.setItem(SessionKeys.betResumeNonce, text);
    }
  };

  // An age of exactly BET_RESUME_MAX_AGE_MS still resumes, one millisecond more does not, and a
  // marker one minute ahead of NOW is refused too. Ids are compared whole, so q99 does not pass
  // for q9, while bet=true needs no id.
  it.each<[string, { nonce: string; at: number } | string | null, string, string, boolean]>([
    [
      'the nonce of this login, fresh',
      { nonce: NONCE, at: NOW - MINUTE },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      true,
    ],
    [
      'at the age limit',
      { nonce: NONCE, at: NOW - BET_RESUME_MAX_AGE_MS },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      true,
    ],
    [
      'older than the limit',
      { nonce: NONCE, at: NOW - BET_RESUME_MAX_AGE_MS - 1 },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      false,
    ],
    [
      'from the future',
      { nonce: NONCE, at: NOW + MINUTE },
      `?quickBet=q9&betNonce=${NONCE}`,
      'true',
      false,
    ],
    ['an address without the nonce', { nonce: NONCE, at: NOW }, '?quickBet=q9', 'true', false],
    [
      'an address with another nonce',
      { nonce: NONCE, at: NOW },
      '?quickBet=q9&betNonce=ffff',
      'true',
      false,
    ],
    ['no nonce kept in this browser', null, `?quickBet=q9&betNonce=${NONCE}`, 'true', false],
    ['an unreadable kept nonce', '{"nonce":', `?quickBet=q9&betNonce=${NONCE}`, 'true', false],
    ['no flag', { nonce: NONCE, at: NOW }, `?quickBet=q9&betNonce=${NONCE}`, 'false', false],
    [
      'another ticket id',
      { nonce: NONCE, at: NOW },
      `?quickBet=q99&betNonce=${NONCE}`,
      'true',
      false,
    ],
    [
      'the slip with bet=true',
      { nonce: NONCE, at: NOW },
      `?bet=true&betNonce=${NONCE}`,
      'true',
      true,
    ],
  ])('%s', (_case, marker, query, flag, resumes) => {
    prepare(marker, flag);
    expect(shouldResumeQuickBet(localStorage, sessionStorage, query, NOW)).toBe(resumes);
  });

  it('uses the nonce up, whatever it answers', () => {
    prepare({ nonce: NONCE, at: NOW });
    const query = `?bet=true&betNonce=${NONCE}`;
    expect(shouldResumeQuickBet(localStorage, sessionStorage, query, NOW)).toBe(true);
    expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
    // The flag and the tickets are still stored, since the function removes neither; only the
    // spent nonce turns the answer to false.
    expect(shouldResumeQuickBet(localStorage, sessionStorage, query, NOW)).toBe(false);

    // With the flag off the answer is false anyway, but the nonce is taken before the flag is read
    // and must be gone as well.
    prepare({ nonce: NONCE, at: NOW }, 'false');
    shouldResumeQuickBet(localStorage, sessionStorage, query, NOW);
    expect(sessionStorage.getItem(SessionKeys.betResumeNonce)).toBeNull();
  });
});
