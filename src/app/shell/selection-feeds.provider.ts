import { Injector, Provider, inject } from '@angular/core';
import { SELECTION_FEEDS_LOADER, SelectionFeedsLoader } from '../modules/slip-start';

/**
 * Lends the slip the sections' topic builders, message mappers and live documents, which it
 * cannot import: those sections build on the slip. Each selection follows its event alone.
 * The sections' faces are fetched on the slip's first need, not with the start bundle; a failed
 * fetch is asked again at the next need.
 */
export function provideSelectionFeeds(): Provider {
  return {
    provide: SELECTION_FEEDS_LOADER,
    useFactory: (): SelectionFeedsLoader => {
      const injector = inject(Injector);
      return () => import('./selection-feeds').then((feeds) => feeds.selectionFeeds(injector));
    },
  };
}
