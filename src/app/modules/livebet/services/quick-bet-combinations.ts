import { Injectable, Injector } from '@angular/core';
import { EMPTY, Observable, filter, from, map, switchMap, tap } from 'rxjs';
import {
  CombinationsSwitch,
  QuickBetCombinations,
} from '../../../core/dialogs/quick-bet-combinations';
import { CartFacade, CartProgramType, CartTicket, CombinableLine } from '../../cart';
import { LivebetStoreFacade } from '../store/livebet-store.facade';
import { liveCombinationsFor } from './live-combinations';

/** The one-click live bet's combinations: the slip's current ticket against the live event. */
@Injectable()
export class LiveQuickBetCombinations implements QuickBetCombinations {
  open(scope: Injector): CombinationsSwitch {
    const cart = scope.get(CartFacade);
    const live = scope.get(LivebetStoreFacade);
    let ticket: CartTicket | undefined;
    let offered: CombinableLine[] | null = [];
    const offer$: Observable<CombinableLine[] | null> = from(cart.getCurrentBetIdAsync()).pipe(
      switchMap((id) => (id ? cart.getById(id) : EMPTY)),
      tap((current) => (ticket = current)),
      switchMap((current) =>
        live
          .getSelected()
          .pipe(
            map((event) =>
              liveCombinationsFor(current?.details[0]?.combinableLines, event?.betLines),
            ),
          ),
      ),
      // Undefined keeps the current offer while either list is still empty.
      filter((offer): offer is CombinableLine[] | null => offer !== undefined),
      tap((offer) => (offered = offer)),
    );
    const show = (showed: boolean) => {
      if (showed && ticket && offered) {
        cart.showCombines({
          // The switch belongs to the one-click live bet, whose ticket is a live one.
          programType: ticket.programType ?? CartProgramType.LIVEBET,
          programNumber: ticket.programNumber,
          combinableLines: offered,
          showed: true,
        });
      } else {
        cart.showCombines();
      }
    };
    return { offer$, show };
  }
}
