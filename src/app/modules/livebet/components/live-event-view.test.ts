/*
 * Checks the pure functions that turn an event's raw fields into what rows, cards and links show.
 * They take loosely typed values from the index, so the tables mix numbers, text and missing
 * values. The first part covers names, scores, status and clock; the second covers the addresses
 * of the event page and of the way back from it. Addresses hold a random segment and are therefore
 * matched by pattern.
 */
import {
  cardShowsClock,
  clockText,
  extraLinesText,
  mapGameStatus,
  liveEventBackRoute,
  liveEventRoute,
  optionName,
  rowShowsClock,
  scoreParts,
  scoreText,
} from './live-event-view';

describe('live event view', () => {
  it.each<[unknown, string]>([
    ['1', 'Nacional'],
    ['2', 'Peñarol Fc'],
    ['X', 'Empate'],
    ['Más de 2.5', 'Más de 2.5'],
    [undefined, ''],
  ])('option %j of "Nacional vs Peñarol Fc" is named %j', (result, name) => {
    expect(optionName('Nacional vs Peñarol Fc', result)).toBe(name);
  });

  // With no separator the whole text counts as the home name and the away name is empty, so option
  // '2' has no name to show.
  it('a description without " vs " names the home option only', () => {
    expect([optionName('Carrera 5', '1'), optionName('Carrera 5', '2')]).toEqual(['Carrera 5', '']);
  });

  // Only the first colon splits: '10:0:1' gives '10' and '0:1' on a card, and a row likewise turns
  // just that colon into a dash.
  it.each<[unknown, string, [string, string]]>([
    ['2:1', '2-1', ['2', '1']],
    ['10:0:1', '10-0:1', ['10', '0:1']],
    ['', '', ['', '']],
    [undefined, '', ['', '']],
  ])('score %j reads %j on a row and %j on a card', (score, row, card) => {
    expect(scoreText(score)).toBe(row);
    expect(scoreParts(score)).toEqual(card);
  });

  describe('status and clock', () => {
    // The row decides by display name, not by code: '2t' has the label '2do Periodo', but that
    // name is not among the clock periods, so no clock runs.
    it.each<[string, string, boolean]>([
      ['2p', '2do Tiempo', true],
      ['1p', '1er Tiempo', true],
      ['1p_ot', '1er Tiempo Alargue', true],
      ['3q', '3er Cuarto', true],
      ['paused', 'Entretiempo', false],
      ['2t', '2do Periodo', false],
      ['Descanso', 'Descanso', false],
    ])('a row in %j shows %j, clock %s', (code, label, clock) => {
      expect([mapGameStatus(code), rowShowsClock(code)]).toEqual([label, clock]);
    });

    // The card looks at the sport and the raw status instead. The sport is compared as text, so 1
    // and '2' both match, while 5 or a missing sport never does. Any status outside the list of
    // still ones runs the clock, which is why that list holds labels such as 'Entretiempo' beside
    // the codes.
    it.each<[unknown, string, boolean]>([
      [1, '1p', true],
      ['2', '2q', true],
      [1, 'paused', false],
      [2, 'pause3', false],
      [1, 'Entretiempo', false],
      [1, 'No Iniciado', false],
      [5, '1set', false],
      [undefined, '1p', false],
    ])('a card of sport %j in %j shows the clock: %s', (sport, code, clock) => {
      expect(cardShowsClock(sport, code)).toBe(clock);
    });

    it.each<[boolean, unknown, string]>([
      [true, 67, " - 67'"],
      [true, '35', " - 35'"],
      [true, undefined, ''],
      [false, 67, ''],
    ])('clock shown %s with time %j reads %j', (show, time, text) => {
      expect(clockText(show, time)).toBe(text);
    });
  });

  // Zero and a missing count are both falsy, so both read 'Sin'.
  it.each<[unknown, string]>([
    [12, '12 apuestas disponibles'],
    [0, 'Sin apuestas disponibles'],
    [undefined, 'Sin apuestas disponibles'],
  ])('%j further lines read %j', (extra, text) => {
    expect(extraLinesText(extra)).toBe(text);
  });

  describe('event page address', () => {
    const event = { id: 25, sportId: 1, leagueId: 2, championshipId: 3 };

    it.each<[boolean, RegExp]>([
      [true, /^\/livebets\/\d+\/sports\/1\/leagues\/2\/championships\/3\/events\/25$/],
      [false, /^\/livebets\/\d+\/details\/25$/],
    ])('with the full path %s', (fullPath, address) => {
      expect(liveEventRoute(event, fullPath)).toMatch(address);
    });

    it('draws a fresh free segment from 1 to 1000 on each read', () => {
      // The address starts with a slash, so splitting it gives an empty part, 'livebets' and then
      // the number at index 2. Fifty draws out of a thousand values make an accidental run of one
      // single number practically impossible.
      const segments = new Set(
        Array.from({ length: 50 }, () => Number(liveEventRoute(event, false)!.split('/')[2])),
      );
      expect(segments.size).toBeGreaterThan(1);
      expect([...segments].every((n) => n >= 1 && n <= 1000)).toBe(true);
    });

    // The full path is asked for because it uses every id; the short form reads no league and
    // would still give an address without one.
    it.each<[string, unknown]>([
      ['no event', null],
      ['an id that would climb a level', { ...event, id: '..' }],
      ['a league missing from the full path', { ...event, leagueId: undefined }],
    ])('gives nothing for %s', (_, bad) => {
      expect(liveEventRoute(bad as never, true)).toBeNull();
    });

    // Each slash becomes %2F, so the dots stay inside one segment and cannot act as steps up the
    // path.
    it('encodes an id that holds a slash as one segment', () => {
      expect(liveEventRoute({ ...event, id: '7/../../account' }, false)).toMatch(
        /\/details\/7%2F..%2F..%2Faccount$/,
      );
    });

    // Opened from its address, whatever link form it has, the page has no history to step back.
    it.each<[string, unknown, RegExp]>([
      ['a known event', event, /^\/livebets\/\d+\/sports\/1\/leagues\/2\/championships\/3$/],
      ['no event', null, /^\/livebets\/\d+\/all$/],
      ['an event without its league', { ...event, leagueId: undefined }, /^\/livebets\/\d+\/all$/],
      [
        'a championship id that would climb a level',
        { ...event, championshipId: '..' },
        /^\/livebets\/\d+\/all$/,
      ],
    ])('without a previous address, back from %s leads to %s', (_, shown, address) => {
      // Unlike liveEventRoute, the way back never ends in null: when there is no event or one of
      // its ids cannot be used, the whole live list takes the place of the championship.
      expect(liveEventBackRoute(shown as never)).toMatch(address);
    });
  });
});
