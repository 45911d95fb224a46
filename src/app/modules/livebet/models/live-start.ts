import dayjs from 'dayjs';
import { LivebetEvent } from './livebet-event';

/** How the live lists hold an event's start: local time. */
export const LIVE_START_FORMAT = 'DD-MM-YYYY HH:mm:ss';

const EPOCH_TEXT = /^\d+$/;

/**
 * The start as the lists hold it. The index and the broker send epoch milliseconds, as a number
 * or as its decimal text; anything else (a start already written as text, nothing) stays as is.
 */
export function liveStartText(value: LivebetEvent['dateTime']): LivebetEvent['dateTime'] {
  const epoch =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && EPOCH_TEXT.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(epoch) ? dayjs(epoch).format(LIVE_START_FORMAT) : value;
}

/** The event with its start as the lists hold it; the event given is not changed. */
export function withLiveStartText(event: LivebetEvent): LivebetEvent {
  const dateTime = liveStartText(event.dateTime);
  return dateTime === event.dateTime ? event : { ...event, dateTime };
}
