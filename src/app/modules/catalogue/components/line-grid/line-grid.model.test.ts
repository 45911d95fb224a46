/*
 * Pins down the pure functions behind the line grid, mostly as tables of input and expected
 * output. The early groups cover how results are split into columns, named and cleaned, then come
 * the layout and lock rules and the lookup of options already chosen in tickets. The last group
 * builds whole slip selections, where pre-match and live lines take their ids, numbers and option
 * names from different fields, and compares the group with the one another selection builder
 * gives.
 */
import {
  GridLine,
  chosenInTickets,
  columnTitles,
  getOptionName,
  isColumnLayout,
  isLocked,
  isSeparateTicketLine,
  localWin,
  removeParenthesis,
  toGridCartLine,
} from './line-grid.model';
import { CartTicket } from '../../../cart';
import { toCartLine } from '../../models/selection';
import type { BetLine, SportEvent } from '../../models/sport-event';

/**
 * Options carrying just a result are enough here, as the column and layout functions read nothing
 * else of them.
 */
const results = (...texts: string[]) => texts.map((result) => ({ result }));
const names = (options: { result?: string }[]) => options.map((option) => option.result);

// The side follows from the difference of the two numbers: 2-1 gives 1 and goes home, 0-1 gives -1
// and goes away. Anything else becomes NaN, which fails both comparisons and falls through to
// home. The row with "-1" guards the check for empty parts: Number('') is 0, so without it the
// difference would be -1 and the option would land in the away column.
describe('localWin', () => {
  it.each<[string, string[], boolean, [string[], string[], string[]]]>([
    ['exact results', ['1-0', '0-0', '0-1', '2-1'], false, [['1-0', '2-1'], ['0-0'], ['0-1']]],
    ['live results split at the colon', ['2:1', '1:1'], true, [['2:1'], ['1:1'], []]],
    ['a live separator on a pre-match line is not a result', ['0:1'], false, [['0:1'], [], []]],
    ['a word goes home', ['Otros', '1-3'], false, [['Otros'], [], ['1-3']]],
    ['half a result goes home', ['1-', '-1', '1-2-3'], false, [['1-', '-1', '1-2-3'], [], []]],
    ['no draw leaves the draw column empty', ['3-1', '1-2'], false, [['3-1'], [], ['1-2']]],
  ])('%s', (_, texts, isLivebet, [local, tie, visitor]) => {
    const columns = localWin(results(...texts), isLivebet);
    expect([names(columns.local), names(columns.tie), names(columns.visitor)]).toEqual([
      local,
      tie,
      visitor,
    ]);
  });
});

// The separator is case-sensitive and depends on the mode: "VS" before the match, "vs" when live.
// A pre-match description with the lower-case form is therefore not split and becomes the home
// title whole.
describe('columnTitles', () => {
  it.each<[string, boolean, string, string]>([
    ['Nacional VS Peñarol', false, 'Nacional', 'Peñarol'],
    ['Nacional vs Peñarol', true, 'Nacional', 'Peñarol'],
    ['Nacional vs Peñarol', false, 'Nacional vs Peñarol', ''],
    ['Torneo Clausura', false, 'Torneo Clausura', ''],
    ['', true, '', ''],
  ])('%j (live %s) gives %j and %j', (description, isLivebet, localName, visitorName) => {
    expect(columnTitles(description, isLivebet)).toEqual({ localName, visitorName });
  });
});

// Team names replace 1 and 2 only when the line is live and showWin is set; either flag alone
// leaves the digit. X becomes "Empate" regardless of both.
describe('getOptionName', () => {
  const teams = 'Nacional vs Peñarol';
  it.each<[string, boolean, boolean, string]>([
    ['1', true, true, 'Nacional'],
    ['2', true, true, 'Peñarol'],
    ['X', true, true, 'Empate'],
    ['1', true, false, '1'],
    ['1', false, true, '1'],
    ['2', false, true, '2'],
    ['X', false, false, 'Empate'],
    ['Más de 2.5', false, false, 'Más de 2.5'],
  ])('%j (live %s, showWin %s) is shown as %j', (result, isLivebet, showWin, shown) => {
    expect(getOptionName(result, isLivebet, showWin, teams)).toBe(shown);
  });

  // Splitting "Nacional" yields no second part, so the name falls back to the raw result instead
  // of an empty box.
  it('keeps the number when the description names no sides', () => {
    expect(getOptionName('2', true, true, 'Nacional')).toBe('2');
  });
});

// The closing parenthesis decides whether anything is removed, so an unclosed "(2.5" stays as it
// is while a lone ")" is dropped. Only the first of each goes: "(a (b))" loses its first "(" and
// first ")", which leaves "a (b)".
it.each<[string | undefined, string]>([
  ['Total de goles (2.5)', 'Total de goles 2.5'],
  ['Ganador', 'Ganador'],
  ['Hándicap (a (b))', 'Hándicap a (b)'],
  ['Sin cierre (2.5', 'Sin cierre (2.5'],
  ['Solo cierre 2.5)', 'Solo cierre 2.5'],
  [undefined, ''],
])('removeParenthesis(%j) is %j', (text, expected) => {
  expect(removeParenthesis(text)).toBe(expected);
});

// Column lines always count as separate-ticket lines, even with three options; other lines need
// more than three. Display "7" as text must match the number 7.
describe('line layouts', () => {
  const three = results('1', 'X', '2');
  const five = results('a', 'b', 'c', 'd', 'e');
  it.each<[string, GridLine, boolean, boolean]>([
    ['a 1x2 line', { type: '1x2', options: three }, false, false],
    ['a 1x2 line with display 5', { type: '1x2', display: 5, options: three }, false, false],
    ['an exact result', { type: 'exact_result', options: three }, true, true],
    ['display 6', { type: '3w', display: 6, options: three }, true, true],
    ['display "7"', { display: '7', options: three }, true, true],
    ['a free line of five', { type: 'free_option', options: five }, false, true],
  ])('%s: columns %s, separate tickets %s', (_, line, columns, separate) => {
    expect([isColumnLayout(line), isSeparateTicketLine(line)]).toEqual([columns, separate]);
  });
});

// In the status 2 row betStatus is absent, which does not count as stopped, so the line's status
// alone causes the lock. A missing event locks too, because its active flag cannot be true.
describe('isLocked', () => {
  it.each<[string, GridLine, object | undefined, boolean]>([
    ['open', { status: 1 }, { active: true, betStatus: 'open' }, false],
    ['betting stopped', { status: 1 }, { active: true, betStatus: 'stopped' }, true],
    ['line in status 2', { status: 2 }, { active: true }, true],
    ['event not active', { status: 1 }, { active: false }, true],
    ['no event', { status: 1 }, undefined, true],
  ])('%s: %s', (_, line, event, locked) => {
    expect(isLocked(line, event)).toBe(locked);
  });
});

describe('chosenInTickets', () => {
  // Cast through unknown because the lookup reads only the details of a ticket.
  const ticket = (details: object[]) => ({ id: 't', details }) as unknown as CartTicket;
  it('names the options of this line of this event in every ticket, ids compared as text', () => {
    const tickets = [
      ticket([{ id: 70, eventId: 5, option: '1-0' }]),
      ticket([
        { id: '70', eventId: '5', option: '2-1' },
        { id: 70, eventId: 6, option: '0-0' },
        { id: 71, eventId: 5, option: '0-1' },
      ]),
    ];
    expect(chosenInTickets(tickets, '5', 70, (option) => `<${option}>`)).toEqual([
      '<1-0>',
      '<2-1>',
    ]);
  });
});

describe('toGridCartLine', () => {
  const program = { number: 300, version: 2, type: 1, maxBet: 5000, minBet: 10, maxDividend: 900 };
  // These names are the same on the line and on the selection, so the object can be spread into
  // both; the program's number, version and type are renamed on the way.
  const limits = { maxLines: 8, minLines: 1, minAgencyLines: 2, agencyLineNumber: 4410 };

  // The box would show "Empate", and that shown name empties the action, while the option stored
  // is still the raw X. The text group "3" becomes the number 3, and the absent header makes
  // detailEvent true.
  it('a pre-match draw keeps its result, with the empty action', () => {
    const line: GridLine = {
      id: 70,
      number: 7001,
      description: 'Resultado final',
      type: '1x2',
      group: '3',
      status: 1,
      program,
      ...limits,
      options: [
        { result: '1', number: 1, dividend: 1.8 },
        { result: 'X', number: 2, dividend: 3.1 },
      ],
    };
    // toEqual treats an undefined property like an absent one, but a live field with a value, such
    // as provider, would fail the comparison.
    expect(
      toGridCartLine({
        line,
        option: line.options![1],
        event: { championshipName: 'Primera División' },
        eventId: '5001',
        description: 'Nacional VS Peñarol',
        isLivebet: false,
        showWin: true,
      }),
    ).toEqual({
      id: 70,
      lineNumber: 7001,
      programNumber: 300,
      programVersion: 2,
      programType: 1,
      maxBet: 5000,
      minBet: 10,
      maxDividend: 900,
      ...limits,
      description: 'Resultado final',
      action: '',
      option: 'X',
      optionNumber: 2,
      dividend: 3.1,
      liga: 'Primera División',
      type: '1x2',
      eventId: '5001',
      group: 3,
      detailEvent: true,
      eventDescription: 'Nacional VS Peñarol',
      isLivebet: false,
      betStatus: true,
      display: undefined,
      optionsLength: 2,
    });
  });

  // The id and the line number both come from idString, and the option number from numberString,
  // so all three are text although numeric twins exist for the id and the option. The option holds
  // the shown name, here the second side of the description, and the header flag turns detailEvent
  // off.
  it('a live pick names its side, keys by text ids and carries the live fields', () => {
    const line: GridLine = {
      id: 880,
      idString: '880',
      description: 'Ganador',
      type: '3w',
      display: 1,
      header: true,
      status: 1,
      program: { ...program, type: 5 },
      combinableLines: [{ typeId: 1, subType: 2 }],
      typeId: 4,
      subType: 0,
      options: [{ result: '2', numberString: '12', number: 12, dividend: 2.4 }],
    };
    const selection = toGridCartLine({
      line,
      option: line.options![0],
      event: { championshipName: 'Liga', provider: 'bg', betStatus: 'open', active: true },
      eventId: 99,
      description: 'Nacional vs Peñarol',
      isLivebet: true,
      showWin: true,
    });
    expect(selection).toMatchObject({
      id: '880',
      lineNumber: '880',
      programType: 5,
      action: 'Gana',
      option: 'Peñarol',
      optionNumber: '12',
      detailEvent: false,
      isLivebet: true,
      display: 1,
      combinableLines: [{ typeId: 1, subType: 2 }],
      typeId: 4,
      subType: 0,
      provider: 'bg',
    });
  });

  it('a line without a program leaves the program fields absent', () => {
    const selection = toGridCartLine({
      line: { id: 1, number: 1, options: [{ result: '1', number: 1, dividend: 2 }] },
      option: { result: '1', number: 1, dividend: 2 },
      event: undefined,
      eventId: 1,
      description: undefined,
      isLivebet: false,
      showWin: false,
    });
    expect([selection.programNumber, selection.programVersion, selection.programType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Tests for the key itself, since reading it would give undefined both for a missing key and
    // for one set to undefined.
    expect('dataLimitDgiPesos' in selection).toBe(false);
  });

  // A row, a card and the grid keep the line's group, so that two lines of one text group still
  // conflict in one ticket.
  it.each<[string, unknown, number | string | undefined]>([
    ['a number', 4, 4],
    ['digits as text', '4', 4],
    ['a text group', 'B', 'B'],
    ['a text group with spaces', ' B ', 'B'],
    ['group 0', 0, 0],
    ['an empty text', ' ', undefined],
    ['no group', undefined, undefined],
  ])("%s stays the selection's group in the row, the card and the grid", (_, group, expected) => {
    // One line object typed for both builders ensures that any difference in the group comes from
    // the builders, not the input. Group 0 must survive as a real group, while blank text counts
    // as none.
    const option = { result: '1', number: 1, dividend: 2, trend: null };
    const line = { id: 1, number: 1, group, options: [option] } as GridLine & BetLine;
    const grid = toGridCartLine({
      line,
      option,
      event: undefined,
      eventId: 1,
      description: undefined,
      isLivebet: false,
      showWin: false,
    });
    const row = toCartLine({ id: 1 } as SportEvent, line, option);
    expect([grid.group, row.group]).toEqual([expected, expected]);
  });
});
