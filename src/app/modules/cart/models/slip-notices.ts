import { MAX_TICKETS } from '../../slip-start';

/** The slip's information notices, in the operator's fixed Spanish texts. */

export const TICKET_LIMIT_NOTICE = `No puede agregar más de ${MAX_TICKETS} apuestas en el carrito.`;
export const NEW_TICKET_NOTICE = 'Se ha creado un nuevo ticket con su apuesta';
export const PROGRAM_MISMATCH_NOTICE =
  'Se ha creado un nuevo ticket porque los programas no coinciden';
export const SAME_GROUP_NOTICE =
  'Se ha creado un nuevo ticket porque no se pueden combinar lineas con el mismo grupo';
export const ALL_OUTCOMES_NOTICE =
  'No está permitido apostar a todos los resultados posibles de un mismo evento.';
export const INVALID_DIVIDEND_NOTICE = 'Una de las selecciones no tiene un dividendo válido.';

export function maxLinesNotice(limit: number): string {
  return `No puede agregar más de ${limit}`;
}

export function dividendCapNotice(dividend: number, maxDividend: number): string {
  return `El dividendo del ticket ${dividend} supera el máximo permitido (${maxDividend})`;
}

/** Too few selections, as the add rules word it. */
export function addLinesNotice(min: number): string {
  return `Selecciona al menos ${min} eventos para que la apuesta sea válida`;
}

/** Too few selections, as the mode change and the removals word it. */
export function modeLinesNotice(min: number): string {
  return `Selecciona al menos ${min} eventos para que tu apuesta sea válida`;
}
