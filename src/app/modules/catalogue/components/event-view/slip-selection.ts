import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { CartService } from '../../../cart';
import { sameIdOrNone } from '../../../../core/helpers/ids';

/**
 * The option the focused ticket holds for a line ('' for none): the selected state of the
 * line's odds buttons. The slip's stream follows the focus, so focusing another ticket changes
 * it at once. Built in an injection context.
 */
export function slipSelection(
  cart: CartService,
  lineId: Signal<number | string | undefined>,
): Signal<string> {
  const held = toObservable(lineId).pipe(
    distinctUntilChanged((a, b) => sameIdOrNone(a, b)),
    switchMap((id) =>
      id === undefined
        ? of('')
        : cart.getLineById(id).pipe(map((lines) => lines?.[0]?.option ?? '')),
    ),
  );
  return toSignal(held, { initialValue: '' });
}
