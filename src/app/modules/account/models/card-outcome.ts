export type CardOutcome = 'success' | 'fail';
/** What a card result page may say: a failure the gateway reported, or that nothing is known yet. */
export type CardShown = 'unconfirmed' | 'fail';

const SUCCESS = new Set(['OK', 'APPROVED', 'APROBADO', 'SUCCESS']);
const FAILURE = new Set(['ERROR', 'REJECTED', 'RECHAZADO', 'FAIL', 'FAILED', 'CANCELLED']);

/**
 * What a card result page shows. The gateway's return may say how the payment ended; that beats
 * the page it happened to land on, so a refused payment never reads as done. A success is never
 * claimed: the page and its address can be opened by anyone, and the back end offers no reading
 * of the deposit, so a payment not reported as failed reads as waiting for its confirmation (the
 * balance, read again, shows whether the money arrived).
 */
export function cardOutcome(page: CardOutcome, status: string | null | undefined): CardShown {
  const value = (status ?? '').trim().toUpperCase();
  if (SUCCESS.has(value)) {
    return 'unconfirmed';
  }
  if (FAILURE.has(value)) {
    return 'fail';
  }
  return page === 'fail' ? 'fail' : 'unconfirmed';
}

export const CARD_TEXTS: Record<CardShown, { lead: string; paragraph: string }> = {
  unconfirmed: {
    lead: 'Depósito en verificación',
    paragraph:
      'Cuando el medio de pago confirme su depósito, el monto se acreditará en su saldo. Revise su saldo o su estado de cuenta antes de volver a depositar. Seleccione la opción "Continuar" para proseguir con su actividad.',
  },
  fail: {
    lead: 'Depósito fallido',
    paragraph: 'Su depósito no ha podido procesarse. Por favor intentelo nuevamente gracias.',
  },
};
