import { Provider, inject } from '@angular/core';
import { LIVE_EVENT_FINDER, LiveEventFinder } from '../../../core/search/live-event-finder';
import { LivebetEventService } from './livebet-event.service';

/** Lends the header's finder the live index's hits for the typed text. */
export function provideLiveEventFinder(): Provider {
  return {
    provide: LIVE_EVENT_FINDER,
    useFactory: (): LiveEventFinder => {
      const live = inject(LivebetEventService);
      return (text) => live.getEventSearch(text);
    },
  };
}
