/** The fields of an in-play event that the lists and cards draw. */
export const LIVE_HEADER_FIELDS = [
  'id',
  'headerLine',
  'dateTime',
  'description',
  'sportId',
  'sportName',
  'leagueId',
  'leagueName',
  'championshipId',
  'championshipName',
  'extraLines',
  'gameTime',
  'gameScore',
  'gameStatus',
  'betStatus',
  'active',
  'program',
  'provider',
  'streamingAvailable',
  'priority',
];

/** The headers of every in-play event of the live index, by sport. */
export const LIVE_HEADERS_QUERY = {
  query: { match_all: {} },
  size: 1000,
  sort: [{ sportId: { order: 'asc' } }],
  _source: LIVE_HEADER_FIELDS,
};
