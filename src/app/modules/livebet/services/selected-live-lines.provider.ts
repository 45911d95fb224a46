import { Provider, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { SELECTED_LIVE_LINES } from '../../cart';
import { LivebetStoreFacade } from '../store/livebet-store.facade';

/**
 * The lines of the event the live event page has open, for the slip beside it: its ticket
 * summaries offer "Ver combinaciones" from them, and the page narrows itself to the chosen ones.
 * The page clears the slice's open event when it goes, so the offer goes with it.
 */
export function provideSelectedLiveLines(): Provider {
  return {
    provide: SELECTED_LIVE_LINES,
    useFactory: () =>
      inject(LivebetStoreFacade)
        .getSelected()
        .pipe(
          map((event) => (event ? (event.betLines ?? []) : null)),
          distinctUntilChanged(),
        ),
  };
}
