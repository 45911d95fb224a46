import { Actions, ofType } from '@ngrx/effects';
import { createAction } from '@ngrx/store';
import { MonoTypeOperatorFunction, takeUntil } from 'rxjs';

/**
 * Dispatched by every sign-out, whatever its reason: the slices that hold the signed-in user's
 * own records (favourites, insured bets) go back to their start, and their loads in flight end.
 */
export const signedOut = createAction('[Session] Signed Out');

/** Ends a request of the signed-in user at the sign-out: its answer must not land afterwards. */
export function untilSignedOut<T>(actions$: Actions): MonoTypeOperatorFunction<T> {
  return takeUntil(actions$.pipe(ofType(signedOut)));
}
