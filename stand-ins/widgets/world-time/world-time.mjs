// The public world-time service: the current time of a zone, as ISO 8601 text with its
// fraction of a second and its UTC offset. Only Montevideo is known here (always UTC-3). Tests
// set the clock through POST /__control/worldtime {datetime}; DELETE goes back to the real one.
import { readBody, sendJson } from '../../lib/http.mjs';
import { worldClock } from '../../lib/world-clock.mjs';

const ZONE = 'America/Montevideo';
const OFFSET_HOURS = -3;
const PATH = `/worldtime/api/timezone/${ZONE}`;
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?([+-]\d{2}:\d{2}|Z)$/;

/** "2025-06-01T12:00:00.123-03:00": the instant as a clock in Montevideo reads it. */
export function montevideoTime(instant) {
  const local = new Date(instant + OFFSET_HOURS * 3_600_000).toISOString();
  return `${local.slice(0, -1)}-03:00`;
}

/** The service over a clock it may share with the other stand-ins. */
export function worldTime(clock = worldClock()) {
  /** Answers the request when it is the service's; reports whether it did. */
  async function handle(req, res, pathname) {
    if (pathname === '/__control/worldtime') {
      if (req.method === 'DELETE') {
        clock.set(null);
        sendJson(res, 204);
        return true;
      }
      if (req.method !== 'POST') return false;
      const { datetime } = (await readBody(req)) ?? {};
      if (typeof datetime !== 'string' || !ISO_WITH_OFFSET.test(datetime)) {
        sendJson(res, 400, { message: 'Indicá datetime en ISO 8601 con su desvío horario' });
        return true;
      }
      clock.set(datetime);
      sendJson(res, 201, { datetime });
      return true;
    }
    if (!pathname.startsWith('/worldtime/') || req.method !== 'GET') return false;
    if (pathname !== PATH) {
      sendJson(res, 404, { error: 'unknown location' });
      return true;
    }
    sendJson(
      res,
      200,
      {
        timezone: ZONE,
        utc_offset: '-03:00',
        datetime: clock.fixed() ?? montevideoTime(clock.now()),
      },
      { 'Cache-Control': 'no-store' },
    );
    return true;
  }

  return { handle };
}
