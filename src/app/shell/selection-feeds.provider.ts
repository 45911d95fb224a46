import { Injector, Provider, inject } from '@angular/core';
import { EnvService } from '../core/config/env.service';
import { SELECTION_FEEDS_LOADER, SelectionFeeds, SelectionFeedsLoader } from '../modules/cart';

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
      const { websocket } = inject(EnvService).getEnvironment();
      const injector = inject(Injector);
      return async (): Promise<SelectionFeeds> => {
        const [bets, live, virtuals] = await Promise.all([
          import('../modules/bets'),
          import('../modules/livebet'),
          import('../modules/virtuals'),
        ]);
        return {
          ...bets.prematchSelectionFeeds(websocket.topic),
          virtualTopic: (id) =>
            virtuals.virtualTopic(websocket.topicVirtuals, null, null, null, id),
          livebetTopic: (id) => live.livebetTopic(websocket.topicLivebet, null, null, null, id),
          mapVirtualMessage: virtuals.mapVirtualMessage,
          mapLivebetMessage: live.mapLivebetMessage,
          // Asked for on first use: the live service follows the broker and the index.
          liveEvents: (ids) =>
            injector.get(live.LivebetEventService).getEventsDetailsOrFail([...ids]),
        };
      };
    },
  };
}
