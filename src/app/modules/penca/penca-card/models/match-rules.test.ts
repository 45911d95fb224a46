/*
 * Pins down the rules a match card relies on: reading typed goals, checking a draft, finding a
 * stored prediction, naming its margin, drawing random goals and reading dates. The functions get
 * plain values, and the random source and current time are passed in, so the results do not depend
 * on chance or the moment of the run.
 */
import {
  checkScore,
  draftOf,
  hasResult,
  isOpenAt,
  poolInstant,
  predictionOf,
  getRandomIntInclusive,
  readGoals,
  startText,
  victoryMargin,
} from './match-rules';

describe('the goals of a score field', () => {
  // However the text arrived (typed, pasted, dropped), only 0 to 999 as digits is a goal count.
  it.each<[string, number | null | undefined]>([
    ['0', 0],
    ['5', 5],
    [' 5 ', 5],
    ['07', 7],
    ['999', 999],
    ['', null],
    ['   ', null],
    ['1000', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['2.5', undefined],
    ['2,5', undefined],
    ['+3', undefined],
    ['⚽', undefined],
    ['3⚽', undefined],
    ['٣', undefined],
  ])('%j reads as %s', (text, goals) => {
    // toBe keeps null (empty) apart from undefined (unreadable), a difference checkScore builds
    // its two errors on.
    expect(readGoals(text)).toBe(goals);
  });

  // An empty field outranks an unreadable one: '' with '1e3' is incomplete, not out of range.
  it.each([
    [{ local: '2', visitor: '1' }, { score: { golesEquipoLocal: 2, golesEquipoVisitante: 1 } }],
    [{ local: '2', visitor: '' }, { error: 'incomplete' }],
    [{ local: '', visitor: '1e3' }, { error: 'incomplete' }],
    [{ local: '1000', visitor: '1' }, { error: 'range' }],
    [{ local: '3', visitor: '-1' }, { error: 'range' }],
  ])('a send of %j is %j', (draft, check) => {
    expect(checkScore(draft)).toEqual(check);
  });

  it('shows a stored prediction as the fields hold it, leaving out counts the rules refuse', () => {
    expect(draftOf({ golesEquipoLocal: 0, golesEquipoVisitante: 12 })).toEqual({
      local: '0',
      visitor: '12',
    });
    expect(draftOf({ golesEquipoLocal: -1, golesEquipoVisitante: 1.5 })).toEqual({
      local: '',
      visitor: '',
    });
    expect(draftOf(undefined)).toEqual({ local: '', visitor: '' });
  });
});

describe('a match and its prediction', () => {
  it.each([
    [{ golesEquipoLocal: 0, golesEquipoVisitante: 0 }, true],
    [{ golesEquipoLocal: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('result %j is present: %s', (resultado, present) => {
    expect(hasResult({ resultado })).toBe(present);
  });

  it('finds the entry of the match whether its id comes as a number or as text', () => {
    // The cast puts a text id where the type wants a number, to show that '6021' still matches
    // 6021.
    const entry = {
      encuentroId: '6021' as unknown as number,
      golesEquipoLocal: 1,
      golesEquipoVisitante: 1,
    };
    expect(predictionOf({ id: 1, numero: 1, pronosticosEvento: [entry] }, 6021)).toBe(entry);
    expect(predictionOf({ id: 1, numero: 1 }, 6021)).toBeUndefined();
    expect(predictionOf(null, 6021)).toBeUndefined();
  });

  // The third band overlaps the other two: a difference of 5 lies in 1 to 5 and in 4 to 8, and the
  // later one is reported.
  const bands = [
    { minimo: 1, maximo: 5, descripcion: '1 a 5' },
    { minimo: 6, maximo: 10, descripcion: '6 a 10' },
    { minimo: 4, maximo: 8, descripcion: '4 a 8' },
  ];
  it.each([
    [3, 0, { text: 'Margen de victoria: 1 a 5', side: 'local' }],
    [0, 3, { text: 'Margen de victoria: 1 a 5', side: 'visitor' }],
    // Overlapping bands: the last that holds the difference wins.
    [5, 0, { text: 'Margen de victoria: 4 a 8', side: 'local' }],
    [2, 2, null],
    [20, 0, null],
  ])('%i to %i has the margin %j', (local, visitor, margin) => {
    expect(
      victoryMargin(bands, { golesEquipoLocal: local, golesEquipoVisitante: visitor }),
    ).toEqual(margin);
  });

  it('rolls whole numbers within the bounds, both included', () => {
    // The fixed source stands for the ends of the random range. For 50 to 120 there are 71 values,
    // and 0.999999 * 71 rounds down to 70, giving 120. Bounds 0.5 and 2.5 become 1 and 2.
    expect([0, 0.999999].map((r) => getRandomIntInclusive(50, 120, () => r))).toEqual([50, 120]);
    expect([0, 0.999999].map((r) => getRandomIntInclusive(0.5, 2.5, () => r))).toEqual([1, 2]);
  });

  it('reads the pools back end’s dates in the device’s zone, refusing what is no such date', () => {
    // Months count from 0 in the Date constructor, so 5 is June. Building the expected value in
    // local time keeps the case valid in any zone.
    expect(poolInstant('20-06-2025 15:00')).toBe(new Date(2025, 5, 20, 15, 0).getTime());
    expect(startText('20-06-2025 15:00')).toBe('20 jun - 15:00');
    // Parsing is strict: year-first order and 31 February are refused instead of being shifted to
    // another date.
    for (const text of ['2025-06-20 15:00', '31-02-2025 10:00', '', undefined]) {
      expect(poolInstant(text)).toBeNaN();
      expect(startText(text)).toBe('');
    }
  });

  // The closing instant itself is already closed, and NaN stays closed even at time 0.
  it.each([
    [999, 1000, true],
    [1000, 1000, false],
    [1001, 1000, false],
    [0, Number.NaN, false],
  ])('at %i a match closing at %s is open: %s', (now, closing, open) => {
    expect(isOpenAt(now, closing)).toBe(open);
  });
});
