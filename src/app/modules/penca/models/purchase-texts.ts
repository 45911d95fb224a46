import { readAmount } from './amount';
import type { Penca } from './penca';

/** The texts of the participation purchase, as the customer reads them. */
export const PURCHASE_TEXTS = {
  confirmTitle: 'Confirmar Compra',
  confirmOk: 'Comprar Participación',
  cancel: 'Cancelar',
  balanceTitle: 'Saldo Insuficiente',
  balanceOk: 'Recargar Saldo',
  loaderLines: ['Se está confirmando tu participación!!!', 'Por favor espera…'],
  bought: 'Participación comprada exitosamente!',
  /** The confirmation of a caller that brought no body of its own: nothing from a back end. */
  confirmFallback: 'Confirmá la compra de una participación en la penca elegida.',
  balanceFallback:
    'Aviso! No posee saldo suficiente para realizar la apuesta. Puede continuar apostando o recargar su saldo.',
  running: 'Ya estamos procesando la compra de una participación. Esperá a que termine.',
  noPool: 'La penca elegida no existe o ya no está disponible.',
  poolUnknown: 'No pudimos consultar la penca. Intentá nuevamente en unos minutos.',
  badPrice: 'No pudimos leer el precio de esta penca. Intentá nuevamente más tarde.',
  badBalance: 'No pudimos leer tu saldo. Intentá nuevamente más tarde.',
  refusedFallback: 'No se pudo comprar la participación.',
  unconfirmed:
    'No pudimos confirmar la compra. Revisá tus participaciones y tu saldo antes de volver a intentarlo.',
} as const;

export const BUYING_LOADER = 'buying';

/**
 * The total of a purchase of `quantity` participations: the pool's price times the quantity,
 * 0 for a free pool (price 0 or less, or none given), null when the price cannot be read.
 */
export function purchaseTotal(pool: Pick<Penca, 'precio'>, quantity: number): number | null {
  const price = readAmount(pool.precio);
  if (price === null) {
    return null;
  }
  return price > 0 ? Math.round(price * quantity * 100) / 100 : 0;
}
