/*
 * Pins down both ends of a live subscription: the address that is subscribed to and the messages
 * that come back on it. Topics are compared as whole strings, so the order of the four levels and
 * the choice between an id and "*" both count. Messages go through the mapper, which either drops
 * them as null or returns the action with an event whose odds are numbers. The event passed in has
 * to stay as it was.
 */
import {
  InvalidTopicLevelError,
  cashoutTopic,
  livebetTopic,
  mapLivebetMessage,
} from './livebet-topics';

const u = undefined;

// Each row gives sport, league, championship and event, then the four segments expected. In the
// row 1, 2, 3, 4 only "evento_4" is written, while 1, 2, 3, 0 also keeps "eventos_campeonato_3",
// because a 0 does not replace the level before it.
describe('livebetTopic', () => {
  it.each([
    [1, 2, 3, 4, '*.*.*.evento_4'],
    [1, 2, 3, u, '*.*.eventos_campeonato_3.*'],
    [1, u, u, u, 'eventos_deporte_1.*.*.*'],
    [u, u, 7, u, '*.*.eventos_campeonato_7.*'],
    [u, u, u, 25, '*.*.*.evento_25'],
    [u, u, u, u, '*.*.*.*'],
    [u, u, u, 0, '*.*.*.evento_0'],
    [1, u, u, 0, 'eventos_deporte_1.*.*.evento_0'],
    [1, 2, 3, 0, '*.*.eventos_campeonato_3.evento_0'],
    [1, 0, u, u, 'eventos_deporte_1.eventos_liga_0.*.*'],
    [u, u, u, '12', '*.*.*.evento_12'],
    [u, u, u, '0', '*.*.*.evento_0'],
    ['1', u, u, '0', 'eventos_deporte_1.*.*.evento_0'],
    [null, null, '7', null, '*.*.eventos_campeonato_7.*'],
    // A level above the one asked for is never written, whatever it holds.
    ['x', u, u, 25, '*.*.*.evento_25'],
  ])('%s %s %s %s → %s', (s, l, c, e, segments) => {
    expect(livebetTopic('livebet', s, l, c, e)).toBe(`/exchange/livebet/${segments}`);
  });

  // Writing "*" for these would follow every live event at once.
  it.each([
    [u, u, u, NaN],
    [u, u, u, '12.#'],
    [u, u, u, 'evento-60001'],
    [u, u, u, '*'],
    [u, u, u, -3],
    [u, u, u, 1.5],
    [1, 'liga', u, u],
    [1, 2, '#', 0],
  ])('refuses %s %s %s %s', (s, l, c, e) => {
    // The last row shows that a 0 also brings the level before it under the check: the event 0 is
    // valid, but the championship "#" would be written beside it, so the whole topic is refused.
    expect(() => livebetTopic('livebet', s, l, c, e)).toThrow(InvalidTopicLevelError);
  });

  it('builds the cash-out topic from the user name', () => {
    expect(cashoutTopic('cashout', 'ana')).toBe('/exchange/cashout/ana');
  });
});

describe('mapLivebetMessage', () => {
  it.each(['LIVE_UPDATED', 'LIVE_ADDED', 'LIVE_REMOVED', 'LIVE_UPDATEDLINES'])(
    'passes %s with its event unchanged',
    (action) => {
      const data = { id: 1, dateTime: 5 };
      // The strict shape matters: "extra" must be gone, since the mapper builds a new object from
      // action and data alone.
      expect(mapLivebetMessage({ action, data, extra: true })).toEqual({ action, data });
    },
  );

  it.each([
    { action: 'BETS_ADDED', data: {} },
    { data: {} },
    { action: 'LIVE_UPDATED' },
    { action: 'LIVE_UPDATED', data: null },
    { action: 'LIVE_UPDATED', data: [] },
    { action: 'toString', data: {} },
    null,
    'text',
  ])('gives nothing for %j', (message) => {
    // "toString" would be found by a plain object lookup through its prototype; the mapper asks a
    // Set, which has no such entry. The empty array needs its own check too, as its typeof is also
    // "object".
    expect(mapLivebetMessage(message)).toBeNull();
  });
});

describe('mapLivebetMessage dividends', () => {
  const options = [
    { numberString: '1', result: '1', dividend: '1,80' },
    { numberString: '2', result: 'X', dividend: 'suspendido' },
    { numberString: '3', result: '2', dividend: 4.2 },
  ];

  // The slip re-reads the odds of its selections from these messages and multiplies with them.
  it('reads dividends sent as text and leaves out options without a readable one', () => {
    const sent = {
      action: 'LIVE_UPDATEDLINES',
      data: {
        id: '60001',
        headerLine: { id: 601, options },
        betLines: [{ id: 601, options }, { id: 602 }],
      },
    };
    // A deep copy is needed: both lines share one options array, so a shallow copy would change
    // along with the original and hide a write to it.
    const before = structuredClone(sent);
    const message = mapLivebetMessage(sent);
    const read = [
      { numberString: '1', result: '1', dividend: 1.8 },
      { numberString: '3', result: '2', dividend: 4.2 },
    ];
    expect(message?.data.headerLine?.options).toEqual(read);
    // The second line came without options and must stay that way; an empty list here would look
    // like a line whose options were all unreadable.
    expect(message?.data.betLines?.map((line) => line.options)).toEqual([read, undefined]);
    expect(message?.data.id).toBe('60001');
    expect(sent).toEqual(before);
  });

  // A null header line is falsy, so no replacement is spread over the event and the null itself
  // survives, rather than becoming an empty line.
  it('keeps an event without a header line as it came', () => {
    expect(
      mapLivebetMessage({ action: 'LIVE_REMOVED', data: { id: 1, headerLine: null } }),
    ).toEqual({ action: 'LIVE_REMOVED', data: { id: 1, headerLine: null } });
  });
});
