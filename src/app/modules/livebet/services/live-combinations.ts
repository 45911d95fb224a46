import { CombinableLine } from '../../cart';
import { LivebetLineKind } from '../models/livebet-event';

/**
 * What the one-click live bet's "Ver combinaciones" switch offers: the selection's combinable
 * lines when the selected live event carries at least one line of the same kind, null when it
 * carries none, and undefined (keep the current offer) while either list is still empty.
 */
export function liveCombinationsFor(
  combinable: CombinableLine[] | null | undefined,
  liveLines: LivebetLineKind[] | null | undefined,
): CombinableLine[] | null | undefined {
  if (!combinable?.length || !liveLines?.length) {
    return undefined;
  }
  const offered = liveLines.some((line) =>
    combinable.some((kind) => kind.subType === line.subType && kind.typeId === line.typeId),
  );
  return offered ? combinable : null;
}
