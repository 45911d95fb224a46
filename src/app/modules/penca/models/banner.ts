import { allowedFrameUrl } from '../../../core/helpers/frame-address';
import { readAmount } from './amount';
import type { Participacion, Penca } from './penca';

/** The generic banner's artwork without its words: the pool's name and prize go on top of it. */
export const POOL_BACKGROUND = 'assets/images/banners/fondo-penca.svg';

/** What the banner says of a price that cannot be read: the purchase refuses such a pool too. */
export const UNREADABLE_PRICE = 'Precio no disponible';

/**
 * The price line of a pool: its price as the record gives it, "Gratuita" when 0 or less, and no
 * claim of being free when the price cannot be read.
 */
export function priceText(pool: Pick<Penca, 'precio'>): string {
  const price = readAmount(pool.precio, 0);
  if (price === null) {
    return UNREADABLE_PRICE;
  }
  return price > 0 ? `UYU$ ${pool.precio}` : 'Gratuita';
}

/** The pot of a pool: its first prize's amount as the record gives it, or that it is open. */
export function potText(pool: Pick<Penca, 'premios'>): string {
  const amount = pool.premios?.[0]?.monto;
  const value = readAmount(amount, 0);
  return value ? `Pozo Actual: $UYU${amount}` : 'Penca Disponible!';
}

/**
 * The banner's background as a CSS value: the pool's picture when it starts with "http" and lies
 * on a picture origin (the content policy refuses any other), else the pools' plain background. The
 * address goes through the URL parser, so no quote or parenthesis of it reaches the style.
 */
export function getBanner(
  address: string | null | undefined,
  origins: readonly string[] | null | undefined,
): string {
  const url =
    typeof address === 'string' && address.startsWith('http')
      ? allowedFrameUrl(address, origins)
      : null;
  return `url("${url ? url.href : POOL_BACKGROUND}")`;
}

/** A participation the banner shows: one with an identifier. */
export function shownParticipation(part: Participacion | null | undefined): Participacion | null {
  return part && part.id ? part : null;
}
