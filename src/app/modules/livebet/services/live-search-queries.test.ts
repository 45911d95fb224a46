/*
 * Checks the pure helpers behind the live finder and calendar: typed text to query string, index
 * hits to finder or calendar records, and the calendar's order. No search runs; plain objects
 * stand for the hits. Both record groups rest on the same rule, that a field without a usable
 * value is left off the record.
 */
import {
  LIVE_SEARCH_MAX_LENGTH,
  calendarOrder,
  liveSearchText,
  toCalendarItem,
  toLiveFinderResult,
} from './live-search-queries';

// Each kept word ends in `*` and a space, and one-character words are dropped. Operators such as
// OR come out in lower case, since `query_string` recognises them only in capitals.
describe('live search text', () => {
  it.each([
    ['real madr', 'real* madr* '],
    ['x', ''],
    ['real  madrid', 'real* madrid* '],
    ['a bc d', 'bc* '],
    // Typed syntax is searched for, never obeyed.
    ['sportName:Fútbol', 'sportName\\:Fútbol* '],
    ['nacional OR *', 'nacional* or* '],
    ['/.*/ peñarol', '\\/.\\*\\/* peñarol* '],
    ['cerro AND NOT boston', 'cerro* and* not* boston* '],
    ['a~2 (b) "c d"', 'a\\~2* \\(b\\)* \\"c* d\\"* '],
    ['<< >> ok', 'ok* '],
  ])('%j searches %j', (typed, text) => {
    expect(liveSearchText(typed)).toBe(text);
  });

  // With a limit of 50, 48 letters, a space and `b` survive the cut, and the lone `b` is then
  // dropped as too short. In the second text 16 whole `ab ` groups fill 48 characters and a last
  // `ab` fills the rest, hence 17 words.
  it('searches only the first characters of a long text', () => {
    const kept = 'a'.repeat(LIVE_SEARCH_MAX_LENGTH - 2);
    expect(liveSearchText(`${kept} bcdef`)).toBe(`${kept}* `);
    expect(liveSearchText('ab '.repeat(1000))).toBe('ab* '.repeat(17));
  });
});

describe('live hit as a finder record', () => {
  // Built from local parts, month 2 being March, so the formatted text matches in whatever time
  // zone the tests run.
  const at = new Date(2026, 2, 1, 20, 5, 9).getTime();

  it('copies what the hit has, dates it in local time and marks it live', () => {
    expect(
      toLiveFinderResult({
        id: '60002',
        description: 'Cerro vs Boston River',
        sportName: 'Fútbol',
        championshipName: 'Primera División',
        leagueName: 'Uruguay',
        sportId: 1,
        leagueId: 10,
        championshipId: 101,
        dateTime: at,
      }),
    ).toEqual({
      descripcion: 'Cerro vs Boston River',
      descDeporte: 'Fútbol',
      descCampeonato: 'Primera División',
      descLiga: 'Uruguay',
      eventoId: '60002',
      id: '60002',
      deporteId: 1,
      ligaId: 10,
      campeonatoId: 101,
      fecha: '2026-03-01 20:05:09',
      isLivebet: true,
    });
  });

  it.each([
    [{ sportName: '' }, 'descDeporte'],
    [{ dateTime: undefined }, 'fecha'],
    [{ dateTime: 0 }, 'fecha'],
    [{ leagueId: 0 }, 'ligaId'],
  ])('leaves out what %j lacks', (fields, missing) => {
    // The case's fields are spread last so that they override the complete hit.
    const hit = toLiveFinderResult({
      id: '1',
      sportName: 'Fútbol',
      leagueId: 10,
      dateTime: at,
      ...fields,
    });
    expect(hit).not.toHaveProperty(missing);
    expect(hit.isLivebet).toBe(true);
  });
});

describe('live calendar rows', () => {
  // League id 0, the empty league name and a false `streamingAvailable` all count as having no
  // value, so none of them reaches the row.
  it('keeps the fields with a value and writes the start as local day and time', () => {
    expect(
      toCalendarItem({
        id: '70001',
        description: 'Danubio vs Wanderers',
        dateTime: new Date(2026, 2, 7, 9, 30).getTime(),
        sportId: 1,
        sportName: 'Fútbol',
        leagueId: 0,
        leagueName: '',
        championshipId: 101,
        championshipName: 'Primera División',
        streamingAvailable: false,
      }),
    ).toEqual({
      id: '70001',
      description: 'Danubio vs Wanderers',
      dateTime: '07/03/2026 09:30',
      sportId: 1,
      sportName: 'Fútbol',
      championshipId: 101,
      championshipName: 'Primera División',
    });
  });

  // The text '200' is read as the number 200 and ties with `b1`, so the stable sort leaves `b2`
  // after it.
  it('orders by start, earliest first, keeping the index order of equal times', () => {
    const docs = [
      { id: 'c', dateTime: 300 },
      { id: 'a', dateTime: 100 },
      { id: 'b1', dateTime: 200 },
      { id: 'b2', dateTime: '200' },
    ];
    expect(calendarOrder(docs).map((doc) => doc.id)).toEqual(['a', 'b1', 'b2', 'c']);
  });
});
