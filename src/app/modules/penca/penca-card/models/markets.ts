import type { MarketSelection, MercadoEspecial } from '../../models/penca';

/**
 * The pool's markets as one participation sees them: each market takes the participation's own
 * first choice in it. The prediction id and points of that choice are the ones the back end
 * sends with the choice itself where it does; otherwise those of the market record, which names
 * the prediction of the participation holding that choice. A market the participation holds no
 * choice in keeps neither, so that its card sends a new prediction and shows no points.
 */
export function marketsFor(
  markets: readonly MercadoEspecial[] | null | undefined,
  choices: readonly MarketSelection[] | null | undefined,
): MercadoEspecial[] {
  const list = Array.isArray(markets) ? markets : [];
  const own = Array.isArray(choices) ? choices : [];
  return list.map((market) => {
    const { idPronostico, puntos, selected, ...rest } = market;
    const choice = own.find((entry) => entry?.idMercado === market.idMercado);
    if (!choice?.selected) {
      return rest;
    }
    // A record that names a choice of its own names another participation's prediction.
    const recordIsOwn = !selected || selected.opcionId === choice.selected.opcionId;
    const id = choice.idPronostico ?? (recordIsOwn ? idPronostico : undefined);
    const points = choice.puntos ?? (recordIsOwn ? puntos : undefined);
    return {
      ...rest,
      selected: { ...choice.selected },
      ...(id !== undefined ? { idPronostico: id } : {}),
      ...(points !== undefined ? { puntos: points } : {}),
    };
  });
}
