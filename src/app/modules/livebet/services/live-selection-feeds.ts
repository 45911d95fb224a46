import { Injector } from '@angular/core';
import { livebetTopic, mapLivebetMessage } from '../models/livebet-topics';
import { LivebetEventService } from './livebet-event.service';

/**
 * What the slip needs of the live section to follow its selections: the topic of one event
 * (`exchange` is the setting `websocket.topicLivebet`), the message mapper, and the live
 * documents of its events.
 */
export function liveSelectionFeeds(exchange: string, injector: Injector) {
  return {
    livebetTopic: (id: number | string) => livebetTopic(exchange, null, null, null, id),
    mapLivebetMessage,
    // Asked for on first use: the live service follows the broker and the index.
    liveEvents: (ids: readonly (number | string)[]) =>
      injector.get(LivebetEventService).getEventsDetailsOrFail([...ids]),
  };
}
