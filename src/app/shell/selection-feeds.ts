import { Injector } from '@angular/core';
import { EnvService } from '../core/config/env.service';
import type { SelectionFeeds } from '../modules/slip-start';

/** The sections' feeds for the slip, fetched with their faces on the slip's first need. */
export async function selectionFeeds(injector: Injector): Promise<SelectionFeeds> {
  const { websocket } = injector.get(EnvService).getEnvironment();
  const [bets, live, virtuals] = await Promise.all([
    import('../modules/bets'),
    import('../modules/livebet'),
    import('../modules/virtuals'),
  ]);
  return {
    ...bets.prematchSelectionFeeds(websocket.topic),
    ...virtuals.virtualSelectionFeeds(websocket.topicVirtuals),
    ...live.liveSelectionFeeds(websocket.topicLivebet, injector),
  };
}
