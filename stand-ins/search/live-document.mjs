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
  // Both lines are in the event's group, so they would conflict in one ticket; each declares
  // the other's market kind combinable, so they stand in one ticket all the same.
  const line = (n, fields) => ({
    id: id * 10 + n,
    idString: String(id * 10 + n),
    group: String(id),
    status: 1,
    display: 0,
    maxLines: 10,
    minLines: 1,
    agencyLineNumber: id * 10 + n,
    minAgencyLines: 1,
    program,
    ...fields,
  });
  const headerLine = line(1, {
    description: 'Ganador del partido',
    type: '3w',
    typeId: 1,
    subType: 0,
    header: true,
    combinableLines: [{ typeId: 2, subType: 0 }],
    options: [
      { numberString: '1', result: '1', dividend: 1.8, name: home },
      { numberString: '2', result: 'X', dividend: 3.4, name: 'Empate' },
      { numberString: '3', result: '2', dividend: 4.2, name: away },
    ],
  });
  const goals = line(2, {
    description: 'Total de goles (1.5)',
    type: 'ou',
    typeId: 2,
    subType: 0,
    combinableLines: [{ typeId: 1, subType: 0 }],
    options: [
      { numberString: '1', result: 'Más de 1.5', dividend: 1.65, name: 'Más de 1.5' },
      { numberString: '2', result: 'Menos de 1.5', dividend: 2.15, name: 'Menos de 1.5' },
    ],
  });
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
    betLines: [headerLine, goals].map((l) => ({
      ...l,
      category: { id: 1, description: 'Principales', order: 1 },
    })),
    extraLines: 1,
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
