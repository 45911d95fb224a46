/*
 * Pins how a dividend sent as a number or as text is read, first with the reader alone, then
 * through the event record mapper, where an unreadable dividend removes its whole option.
 */
import { readDividend } from './odds';
import { toSportEvent } from './sport-event.mapper';

// At most one separator is accepted, so "1,80" gives 1.8 but "1.234,5" gives nothing; 0 is a
// readable number, yet a dividend must be above 0.
describe('dividends sent as text', () => {
  it.each`
    sent         | read
    ${1.8}       | ${1.8}
    ${'1,80'}    | ${1.8}
    ${'1.80'}    | ${1.8}
    ${' 12,5 '}  | ${12.5}
    ${'3'}       | ${3}
    ${'1.234,5'} | ${undefined}
    ${'1,8x'}    | ${undefined}
    ${'abc'}     | ${undefined}
    ${''}        | ${undefined}
    ${'-1,5'}    | ${undefined}
    ${0}         | ${undefined}
    ${NaN}       | ${undefined}
    ${Infinity}  | ${undefined}
    ${null}      | ${undefined}
    ${undefined} | ${undefined}
    ${{}}        | ${undefined}
  `('$sent reads as $read', ({ sent, read }) => {
    expect(readDividend(sent)).toBe(read);
  });

  // The middle option holds a word as its dividend, so only numbers 1 and 3 survive the mapping.
  const opciones = [
    { descripcion: 'Nacional', dividendo: '1,80', nro: 1 },
    { descripcion: 'Empate', dividendo: 'cerrado', nro: 2 },
    { descripcion: 'Peñarol', dividendo: 4.1, nro: 3 },
  ];

  it('the event record mapper reads the comma and leaves out an option it cannot read', () => {
    const event = toSportEvent({ id: 1, lineas: [{ id: 7, nro: 70, opciones }] });
    expect(event.betLines[0].options.map((o) => [o.result, o.dividend])).toEqual([
      ['Nacional', 1.8],
      ['Peñarol', 4.1],
    ]);
  });
});
