import { Injector, Provider, inject } from '@angular/core';
import { EnvService } from '../core/config/env.service';
import { LineStatus, mapPrematchMessage, prematchTopic } from '../modules/bets';
import { SELECTION_FEEDS, SelectionFeeds } from '../modules/cart';
import { LivebetEventService, livebetTopic, mapLivebetMessage } from '../modules/livebet';
import { mapVirtualMessage, virtualTopic } from '../modules/virtuals';

/**
 * Lends the slip the sections' topic builders, message mappers and live documents, which it
 * cannot import: those sections build on the slip. Each selection follows its event alone.
 */
export function provideSelectionFeeds(): Provider {
  return {
    provide: SELECTION_FEEDS,
    useFactory: (): SelectionFeeds => {
      const { websocket } = inject(EnvService).getEnvironment();
      const injector = inject(Injector);
      return {
        prematchTopic: (id) => prematchTopic(websocket.topic, null, null, null, id),
        virtualTopic: (id) => virtualTopic(websocket.topicVirtuals, null, null, null, id),
        livebetTopic: (id) => livebetTopic(websocket.topicLivebet, null, null, null, id),
        mapPrematchMessage,
        mapVirtualMessage,
        mapLivebetMessage,
        // Asked for on first use: the live service follows the broker and the index.
        liveEvents: (ids) => injector.get(LivebetEventService).getEventsDetailsOrFail([...ids]),
        activeStatus: LineStatus.ACTIVE,
      };
    },
  };
}
