import { formatMoney } from '../../../core/pipes/currency.pipe';
import { registerSpanishLocale } from '../../../core/locale/spanish-locale';

/** The betting flow's fixed Spanish texts. Dialog messages are markup: none holds outside text. */

export const CONFIRM_TITLE = 'Confirmar Apuesta';
export const UNFUNDED_TITLE = 'Saldo Insuficiente';
export const DUPLICATES_TITLE = 'Apuestas duplicadas';
export const DUPLICATES_TEXT = 'Es posible que estés duplicando una apuesta. Revisá tu carrito.';
export const ALREADY_SENT_TITLE = 'Confirmar Apuestas';
export const ALREADY_SENT_TEXT =
  'Se están procesando apuestas iguales, recomendamos consultar el historial de apuestas';

export const BET_PLACED_NOTICE =
  'Apuesta realizada con éxito. Para comprobar el estado de la misma diríjase a su historial de apuestas';
export const PARTLY_ACCEPTED_TEXT = 'Algunas de sus apuestas no han podido ser realizadas';
export const WAITING_TEXT = 'Su apuesta se encuentra esperando aprobación';
export const INTERRUPTED_NOTICE =
  'El proceso ha sido interrumpido inesperadamente, revise el historial de apuestas para más información.';
/** A send that may have reached the back end without its answer reaching us. */
export const UNCONFIRMED_NOTICE =
  'No pudimos confirmar sus apuestas. Revise sus apuestas activas antes de volver a apostar.';

export const PRE_SAVE_LINES = ['¡Se está prearmando tu apuesta!', 'Por favor espera…'];

/** The lines of the loader while tickets are sent; empty tickets count. */
export function sendingLines(ticketCount: number): string[] {
  return [
    ticketCount > 1 ? '¡Se están confirmando tus apuestas!' : '¡Se está confirmando tu apuesta!',
    'Por favor espera…',
  ];
}

// The bodies of a bet resumed after the login, whose caller has no dialog bodies of its own.
export const RESUME_UNFUNDED_TEXT =
  'No posee saldo suficiente para realizar la apuesta. Puede continuar apostando o recargar su saldo.';
export const RESUME_TAX_LIMIT_TEXT =
  'El importe de su apuesta supera el límite a partir del cual se registran sus datos ante la DGI. ¿Desea continuar?';

// The notices of a one-click bet started outside the slip (a home card, a banner): about the
// one-click ticket itself, never about the slip's total or its focused ticket.
export const ONE_CLICK_UNFUNDED_NOTICE =
  '<strong>Aviso!</strong> No posee saldo suficiente para realizar la apuesta. Puede continuar apostando o recargar su saldo. ';

/** A limit as markup may hold it: a number, or nothing. */
function limitText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The tax-authority notice of a one-click ticket, with the limits that ticket carries. */
export function oneClickTaxNotice(ticket: {
  dataLimitDgiUi?: number;
  dataLimitDgiPesos?: number;
}): string {
  return (
    '<strong>Aviso! </strong>Las boletas por montos superiores a UI ' +
    `<strong>${limitText(ticket.dataLimitDgiUi)}</strong>, equivalentes a $ ` +
    `<strong>${limitText(ticket.dataLimitDgiPesos)}</strong>, requieren del cliente el número de ` +
    'documento de identidad y el país emisor del mismo, de acuerdo a la Resolución de DGI Nº ' +
    '531/2022 y modificativas. '
  );
}

/** What the user confirms again once back from the login: how many tickets, and their cost. */
export function resumeConfirmText(ticketCount: number, total: number): string {
  registerSpanishLocale();
  const what = ticketCount > 1 ? `sus ${ticketCount} apuestas pendientes` : 'su apuesta pendiente';
  return `Antes de ingresar dejó ${what}, por un total de $UYU ${formatMoney(total)}. ¿Desea realizarla${ticketCount > 1 ? 's' : ''} ahora?`;
}
