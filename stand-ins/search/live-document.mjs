// Kept apart from the index fixtures, which read the seed files, so that browser tests and
// benchmarks can build live documents of their own the same way.

/** A live document as the live index and the live topics carry it. */
export function liveEvent({
  id,
  description,
  sport,
  league,
  championship,
  score,
  time,
  status,
  startedMinutesAgo,
  now,
}) {
  const program = {
    number: 9100,
    version: 1,
    type: 5,
    minBet: 20,
    maxBet: 20000,
    maxDividend: 200000,
    dataLimitDgiPesos: 18000,
    dataLimitDgiUi: 3000,
  };
  const [home, away] = description.split(' vs ');
  const headerLine = {
    id: id * 10 + 1,
    idString: String(id * 10 + 1),
    description: 'Ganador del partido',
    type: '3w',
    typeId: 1,
    subType: 0,
    group: '1',
    header: true,
    status: 1,
    display: 0,
    maxLines: 10,
    minLines: 1,
    agencyLineNumber: id * 10 + 1,
    minAgencyLines: 1,
    combinableLines: [{ typeId: 1, subType: 0 }],
    program,
    options: [
      { numberString: '1', result: '1', dividend: 1.8, name: home },
      { numberString: '2', result: 'X', dividend: 3.4, name: 'Empate' },
      { numberString: '3', result: '2', dividend: 4.2, name: away },
    ],
  };
  return {
    id,
    description,
    dateTime: now - startedMinutesAgo * 60_000,
    sportId: sport[0],
    sportName: sport[1],
    leagueId: league[0],
    leagueName: league[1],
    championshipId: championship[0],
    championshipName: championship[1],
    priority: 0,
    headerLine,
    betLines: [{ ...headerLine, category: { id: 1, description: 'Principales', order: 1 } }],
    extraLines: 0,
    gameScore: score,
    gameTime: time,
    gameStatus: status,
    betStatus: 'open',
    active: true,
    program,
    provider: 'local',
    streamingAvailable: false,
  };
}
