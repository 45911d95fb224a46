/*
 * Checks the steps from the answered events to a ticket's selection, and the wording of the amount
 * bounds. The builders `line` and `event` fill in the constant facts, so a test states only what
 * it varies. Most cases pass through `listLines` first, because the later steps take listed lines
 * and not events.
 */
import { InsurableEvent } from '../../fan-insurance-start';
import { amountMessage, appendLines, cardRows, listLines, selectionOf } from './insured-lines';

const program = { number: 8, version: 2, type: 1, minBet: 10, maxBet: 100, maxDividend: 50 };
/**
 * `sh` marks the first option, which makes the line insurable; without it the line is expected to
 * be left out. The number differs from the id, so a mix-up of the two would show.
 */
const line = (id: number, sh: boolean) => ({
  id,
  number: id + 1000,
  program,
  options: [
    { result: 'Local', number: 1, dividend: 2.1, ...(sh ? { sh: 1 } : {}) },
    { result: 'Visita', number: 2, dividend: 3.3 },
  ],
});
const event = (id: number, dateTime: string, lines: ReturnType<typeof line>[]): InsurableEvent => ({
  id,
  sportName: 'Fútbol',
  description: `Evento ${id}`,
  descripcionOpcionSH: 'Gana Local',
  championshipName: 'Primera',
  dateTime,
  betLines: lines,
});

describe('the listed lines', () => {
  it('lists every insurable line sorted by start, and leaves out lines with nothing to insure', () => {
    const listed = listLines([
      event(1, '02-01-2027 20:00', [line(11, true), line(12, false), line(13, true)]),
      event(2, '01-01-2027 21:00', [line(21, true)]),
    ]);
    expect(listed.map((l) => [l.id, l.idEvent, l.descriptionEvent])).toEqual([
      [21, 2, 'Evento 2'],
      [11, 1, 'Evento 1'],
      [13, 1, 'Evento 1'],
    ]);
  });

  it('appends further pages without listing a line twice', () => {
    const first = listLines([event(1, '01-01-2027 20:00', [line(11, true)])]);
    const more = listLines([
      event(1, '01-01-2027 20:00', [line(11, true)]),
      event(3, '01-01-2027 19:00', [line(31, true)]),
    ]);
    expect(appendLines(first, more).map((l) => l.id)).toEqual([31, 11]);
  });

  it.each([
    [
      7,
      3,
      [
        [0, 3],
        [3, 3],
        [6, 1],
      ],
    ],
    [
      6,
      3,
      [
        [0, 3],
        [3, 3],
      ],
    ],
    [2, 4, [[0, 2]]],
    [
      3,
      1,
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
    ],
    // No width measured yet: one card a row rather than none.
    [
      2,
      0,
      [
        [0, 1],
        [1, 1],
      ],
    ],
  ])(
    'puts %i lines in rows of %i cards, each row knowing its first line',
    (count, columns, rows) => {
      // Equal starts keep the lines in the order they were made.
      const lines = listLines(
        Array.from({ length: count }, (_, n) => event(n, '01-01-2027 20:00', [line(n, true)])),
      );
      const grouped = cardRows(lines, columns);
      expect(grouped.map((row) => [row.first, row.lines.length])).toEqual(rows);
      // Joined again, the rows must give the same list, so `first` plus a card's place in its row
      // is its index in the lines.
      expect(grouped.flatMap((row) => row.lines)).toEqual(lines);
    },
  );

  it('builds the selection from the line’s insurable option and program', () => {
    const [listed] = listLines([event(1, '01-01-2027 20:00', [line(11, true)])]);
    // 'Local' is the marked option, so 'Visita' with its 3.3 must not appear. Fields not named
    // here are not compared.
    expect(selectionOf(listed)).toMatchObject({
      id: 11,
      lineNumber: 1011,
      programNumber: 8,
      programVersion: 2,
      option: 'Local',
      optionNumber: 1,
      dividend: 2.1,
      action: 'Gana',
      description: 'Evento 1',
      descriptionSH: 'Gana Local',
      liga: 'Primera',
      eventId: 1,
    });
  });

  // Zero is caught before the lower bound, so it gets its own message although it is also below
  // 10. The bounds themselves are allowed: only less than 10 or more than 100 is refused.
  it.each<[number, string | undefined]>([
    [0, "Ingrese monto mayor que '10'  UYU'"],
    [5, "El valor no puede ser menor a '10'  UYU'"],
    [101, "El valor no puede ser mayor a '100'  UYU'"],
    [50, undefined],
  ])('an amount of %d: %s', (amount, message) => {
    expect(amountMessage(amount, 10, 100)).toBe(message);
  });
});
