import { EventoDTO, SportEvent, toSportEvent } from '../../catalogue';

/**
 * The pre-match events of event-index documents, which store each one as the server's record
 * (`eventoDTO`); a document without one, or that cannot be read, is left out.
 */
export function prematchEventsOf(documents: readonly { eventoDTO?: EventoDTO }[]): SportEvent[] {
  return documents.flatMap((document) => {
    try {
      return document.eventoDTO ? [toSportEvent(document.eventoDTO)] : [];
    } catch {
      return [];
    }
  });
}
