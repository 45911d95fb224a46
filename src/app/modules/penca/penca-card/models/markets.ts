import type { MarketSelection, MercadoEspecial } from '../../models/penca';

/**
 * The pool's markets as one participation sees them. The markets list is the pool's, read by
 * anyone, so a prediction id or points in it are not this participation's: they are dropped, and
 * a market takes the choice, prediction id and points of the participation's own first choice in
 * it. Without them a change goes out as a new prediction.
 */
export function marketsFor(
  markets: readonly MercadoEspecial[] | null | undefined,
  choices: readonly MarketSelection[] | null | undefined,
): MercadoEspecial[] {
  const list = Array.isArray(markets) ? markets : [];
  const own = Array.isArray(choices) ? choices : [];
  return list.map((market) => {
    const rest = { ...market };
    delete rest.idPronostico;
    delete rest.puntos;
    delete rest.selected;
    const choice = own.find((entry) => entry?.idMercado === market.idMercado);
    if (!choice?.selected) {
      return rest;
    }
    return {
      ...rest,
      selected: { ...choice.selected },
      ...(choice.idPronostico !== undefined ? { idPronostico: choice.idPronostico } : {}),
      ...(choice.puntos !== undefined ? { puntos: choice.puntos } : {}),
    };
  });
}
