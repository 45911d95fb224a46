export type CardOutcome = 'success' | 'fail';

const SUCCESS = new Set(['OK', 'APPROVED', 'APROBADO', 'SUCCESS']);
const FAILURE = new Set(['ERROR', 'REJECTED', 'RECHAZADO', 'FAIL', 'FAILED', 'CANCELLED']);

/**
 * The outcome to show on a card result page. The gateway's return may say how the payment
 * ended; that beats the page it happened to land on, so a refused payment never reads as done.
 */
export function cardOutcome(page: CardOutcome, status: string | null | undefined): CardOutcome {
  const value = (status ?? '').trim().toUpperCase();
  if (SUCCESS.has(value)) {
    return 'success';
  }
  if (FAILURE.has(value)) {
    return 'fail';
  }
  return page;
}

export const CARD_TEXTS: Record<CardOutcome, { lead: string; paragraph: string }> = {
  success: {
    lead: 'Depósito satisfactorio',
    paragraph:
      'Se ha realizado su depósito satisfactoriamente. Selecione la opción "Continuar" para proseguir con su actividad.',
  },
  fail: {
    lead: 'Depósito fallido',
    paragraph: 'Su depósito no ha podido procesarse. Por favor intentelo nuevamente gracias.',
  },
};
