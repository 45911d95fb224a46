import { readFileSync } from 'node:fs';
import { buildPencaWorld } from './routes/penca-world.mjs';

const seedDir = new URL('./seed/', import.meta.url);
const readSeed = (name) => JSON.parse(readFileSync(new URL(name, seedDir), 'utf8'));

const pad = (n) => String(n).padStart(2, '0');
/** "DD-MM-YYYY HH:mm", the form the back ends use for event dates. */
export function formatDateTime(date) {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function hoursFromNow(hours, now) {
  const date = new Date(now + hours * 3_600_000);
  date.setMinutes(0, 0, 0);
  return date;
}

function toSportEvent(seed, catalogue, now) {
  const sport = catalogue.sports.find((s) => Number(s.code) === seed.sportId);
  const league = catalogue.leagues.find((l) => Number(l.code) === seed.leagueId);
  const championship = catalogue.championships.find((c) => Number(c.code) === seed.championshipId);
  return {
    id: seed.id,
    description: seed.description,
    dateTime: formatDateTime(hoursFromNow(seed.inHours, now)),
    startsAt: hoursFromNow(seed.inHours, now).getTime(),
    championshipId: seed.championshipId,
    championshipName: championship?.description,
    leagueId: seed.leagueId,
    leagueName: league?.description,
    sportId: seed.sportId,
    sportName: sport?.description,
    extraLines: seed.extraLines,
    featured: Boolean(seed.featured),
    betLines: seed.lines.map((line) => ({
      id: line.id,
      number: line.number,
      description: line.description,
      // The seed gives every line of an event its event's group: one event's lines never stand
      // in one ticket, lines of different events combine.
      group: line.group,
      type: line.type,
      maxLines: 10,
      minLines: 1,
      agencyLineNumber: line.number + 1000,
      minAgencyLines: 1,
      status: 1,
      ...(line.header ? { header: line.header } : {}),
      program: { ...catalogue.program },
      options: line.odds.map(([result, dividend], i) => ({
        result,
        dividend,
        number: i + 1,
        trend: null,
      })),
      category: { id: 1, description: 'Principales' },
    })),
  };
}

/** A fresh copy of the seeded world; every reset builds a new one. */
export function buildWorld(now = Date.now()) {
  const catalogue = readSeed('catalogue.json');
  const customers = readSeed('customers.json');
  for (const customer of Object.values(customers)) {
    for (const bet of customer.openBets) {
      bet.betDate = formatDateTime(new Date(now - bet.betDaysAgo * 86_400_000));
      delete bet.betDaysAgo;
    }
  }
  return {
    catalogue,
    events: catalogue.events.map((e) => toSportEvent(e, catalogue, now)),
    customers,
    configKeys: readSeed('config-keys.json'),
    fanInsurance: readSeed('fan-insurance.json'),
    penca: buildPencaWorld(readSeed('pools.json'), customers, now),
    mockRows: JSON.parse(
      readFileSync(new URL('../../src/app/core/api/mock-responses.json', import.meta.url), 'utf8'),
    ).data,
    promotionChoices: [],
  };
}

/** An event as the back ends send it: the stand-in's own bookkeeping fields left out. */
export function publicEvent(event) {
  const rest = { ...event };
  delete rest.startsAt;
  delete rest.featured;
  return rest;
}
