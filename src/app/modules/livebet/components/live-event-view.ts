import { pathOf } from '../../../core/api/url-encoding';
import { randomSegment } from '../../../core/navigation/random-segment';
import { gameStatusName } from '../models/game-status';
import { LivebetEvent } from '../models/livebet-event';

/** The home and the away team of a match described as "Home vs Away". */
export function teamNames(description: string | null | undefined): [string, string] {
  const text = description ?? '';
  const at = text.indexOf(' vs ');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 4)];
}

/** The shown name of an option: the team for "1" and "2", "Empate" for "X", else the result. */
export function optionName(description: string | null | undefined, result: unknown): string {
  const [home, away] = teamNames(description);
  switch (result) {
    case '1':
      return home;
    case '2':
      return away;
    case 'X':
      return 'Empate';
    default:
      return result === undefined || result === null ? '' : String(result);
  }
}

export function isDrawName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'empate' || lower === 'x';
}

/** The home and the away part of a score "2:1"; both empty without a score. */
export function scoreParts(score: unknown): [string, string] {
  if (typeof score !== 'string' || score === '') {
    return ['', ''];
  }
  const at = score.indexOf(':');
  return at < 0 ? [score, ''] : [score.slice(0, at), score.slice(at + 1)];
}

/** The row's score: its first ":" as "-". */
export function scoreText(score: unknown): string {
  return typeof score === 'string' ? score.replace(':', '-') : '';
}

/** The status label: the code's display name, or the code itself when it has none. */
export function mapGameStatus(code: unknown): string {
  return gameStatusName(code) || (typeof code === 'string' ? code : '');
}

/** Periods in which the row runs the match clock; breaks and unknown codes show none. */
const ROW_CLOCK_NAMES = new Set([
  '1er Tiempo',
  '2do Tiempo',
  '1er Tiempo Alargue',
  '2do Tiempo Alargue',
  '1er Cuarto',
  '2do Cuarto',
  '3er Cuarto',
  '4to Cuarto',
]);

export function rowShowsClock(code: unknown): boolean {
  return ROW_CLOCK_NAMES.has(gameStatusName(code));
}

/** Football and basketball cards run the clock unless the game stands still. */
const CARD_CLOCK_SPORTS = new Set(['1', '2']);
const CARD_STILL_STATUSES = new Set([
  'not_started',
  'paused',
  'ended',
  'awaiting_ot',
  'awaiting_pen',
  'pause1',
  'pause2',
  'pause3',
  'pause4',
  'No Iniciado',
  'Descanso',
  'Finalizado',
  'Entretiempo',
]);

export function cardShowsClock(sportId: unknown, code: unknown): boolean {
  return CARD_CLOCK_SPORTS.has(String(sportId)) && !CARD_STILL_STATUSES.has(String(code));
}

/** The clock after the status: " - 67'"; nothing when hidden or unknown. */
export function clockText(show: boolean, gameTime: unknown): string {
  const time = gameTime === undefined || gameTime === null ? '' : String(gameTime);
  return show && time !== '' ? ` - ${time}'` : '';
}

export function extraLinesText(extraLines: unknown): string {
  return `${extraLines || 'Sin'} apuestas disponibles`;
}

export function isStopped(event: LivebetEvent): boolean {
  return event.betStatus === 'stopped';
}

/**
 * The event page's address with a fresh free segment; nothing when an id cannot stand as a
 * path segment (ids come from the search index). The short form, with the full path off, has
 * no page of its own yet.
 */
export function liveEventRoute(event: LivebetEvent | null | undefined, fullPath: boolean) {
  if (!event) {
    return null;
  }
  const n = randomSegment();
  const { sportId, leagueId, championshipId, id } = event;
  return fullPath
    ? pathOf`/livebets/${n}/sports/${sportId}/leagues/${leagueId}/championships/${championshipId}/events/${id}`
    : pathOf`/livebets/${n}/details/${id}`;
}

/**
 * Where an event page leads back to when it was opened from its address (a reload, a shared
 * link, a new tab): the event's championship list, or the whole live list when the event, or
 * one of its ids, is not known.
 */
export function liveEventBackRoute(event: LivebetEvent | null | undefined): string {
  const n = randomSegment();
  const championship = event
    ? pathOf`/livebets/${n}/sports/${event.sportId}/leagues/${event.leagueId}/championships/${event.championshipId}`
    : null;
  return championship ?? `/livebets/${n}/all`;
}
