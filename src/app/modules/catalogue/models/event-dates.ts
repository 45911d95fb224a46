/*
 * Reads event start times from the lists' text and writes them back as Spanish phrases; a missing
 * or unreadable date travels through as undefined and ends as an empty string.
 */
import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/es';

// Without this plugin dayjs ignores the format argument, and a day-first text could be read month
// first.
dayjs.extend(customParseFormat);

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An event's start as the lists write it ("DD-MM-YYYY HH:mm"). */
export function parseEventDate(dateTime: string | null | undefined): Dayjs | undefined {
  const date = dateTime ? dayjs(dateTime, 'DD-MM-YYYY HH:mm', 'es') : undefined;
  return date?.isValid() ? date : undefined;
}

/** "Sábado 05 a las 21:00". */
export function fullDate(date: Dayjs | undefined): string {
  if (!date) {
    return '';
  }
  const local = date.locale('es');
  return `${capitalise(local.format('dddd'))} ${local.format('DD [a las] HH:mm')}`;
}

/** "14 de Septiembre, 20:30". */
export function parsedDate(date: Dayjs | undefined): string {
  if (!date) {
    return '';
  }
  const local = date.locale('es');
  return `${local.format('D')} de ${capitalise(local.format('MMMM'))}, ${local.format('HH:mm')}`;
}
