import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The market kind of a line of the live event open in the live pages. */
export interface LiveLineKind {
  typeId?: number | string;
  subType?: number | string;
}

/**
 * The lines of the live event open in the live pages, or null while none is open. The live
 * section provides it: the slip sits below that section and must not reach into it. Without a
 * provider no live event counts as open, so no combinations are offered.
 */
export const SELECTED_LIVE_LINES = new InjectionToken<Observable<readonly LiveLineKind[] | null>>(
  'SELECTED_LIVE_LINES',
  { providedIn: 'root', factory: () => of(null) },
);
