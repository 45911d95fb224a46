import { InjectionToken, Provider, Type } from '@angular/core';

/**
 * The rows and cards the groups place for their events. The sections that own them sit beside
 * this one and load the lists that show the groups, so they hand their widgets in rather than
 * this section importing them (which would close a loop through their lazy modules).
 *
 * Pre-match and virtual widgets take the inputs `info`, `mode`, `number` and `consolidated`;
 * live widgets `info`, `mode` and `consolidated`.
 */
export interface EventGroupWidgets {
  /** Pre-match and virtual event row (`app-line-bet`). */
  row?: Type<unknown>;
  /** Pre-match and virtual event card (`app-card-bet`). */
  card?: Type<unknown>;
  /** Live event row (`app-line-livebet`). */
  liveRow?: Type<unknown>;
  /** Live event card (`app-card-livebet`). */
  liveCard?: Type<unknown>;
}

export const EVENT_GROUP_WIDGETS = new InjectionToken<EventGroupWidgets>('EVENT_GROUP_WIDGETS', {
  factory: () => ({}),
});

/** For a list page's providers: the widgets its groups show. */
export function provideEventGroupWidgets(widgets: EventGroupWidgets): Provider {
  return { provide: EVENT_GROUP_WIDGETS, useValue: widgets };
}
