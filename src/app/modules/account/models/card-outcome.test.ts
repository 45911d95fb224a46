/*
 * Checks that a recognised status outweighs the page, in either direction, and that a missing or
 * unknown status leaves the page to decide. No row expects a success.
 */
import { cardOutcome } from './card-outcome';

describe('card result outcome', () => {
  it.each`
    page         | status        | shown
    ${'success'} | ${null}       | ${'unconfirmed'}
    ${'success'} | ${'OK'}       | ${'unconfirmed'}
    ${'fail'}    | ${null}       | ${'fail'}
    ${'success'} | ${'REJECTED'} | ${'fail'}
    ${'success'} | ${'error'}    | ${'fail'}
    ${'fail'}    | ${'APPROVED'} | ${'unconfirmed'}
    ${'success'} | ${'raro'}     | ${'unconfirmed'}
  `('the $page page with status $status shows $shown', ({ page, status, shown }) => {
    expect(cardOutcome(page, status)).toBe(shown);
  });
});
