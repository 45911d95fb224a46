/*
 * Table tests that pin how a statement row turns its raw date, heading and type into what it
 * shows.
 */
import { movementDay, movementMarker, movementTime, toCapitalize } from './movement-row';

it.each`
  movementDate             | day             | time
  ${'01-03-2024 10:15:00'} | ${'01/03/2024'} | ${'10:15'}
  ${'01-03-2024'}          | ${'01/03/2024'} | ${''}
  ${undefined}             | ${''}           | ${''}
`('$movementDate shows $day and $time', ({ movementDate, day, time }) => {
  // A date without a time part gives '' for the time, and undefined gives '' for both, so the word
  // "undefined" cannot reach a row.
  expect([movementDay(movementDate), movementTime(movementDate)]).toEqual([day, time]);
});

it.each`
  heading               | shown
  ${'DEPOSITO'}         | ${'Deposito'}
  ${'ACIERTO_RETENIDO'} | ${'Acierto_retenido'}
  ${''}                 | ${''}
`('heading $heading reads $shown', ({ heading, shown }) => {
  expect(toCapitalize(heading)).toBe(shown);
});

it.each([
  ['CREDITO', 'credit'],
  ['DEBITO', 'debit'],
  ['AJUSTE', null],
])('type %s has marker %s', (type, marker) => {
  // A type outside the two known ones, such as AJUSTE, gives null and does not fall back to debit.
  expect(movementMarker(type)).toBe(marker);
});
