/*
 * Maps the addresses of the virtual section to its list, event and external pages, as children of
 * one page component under an id segment. Route data carries the grouping and the filter,
 * favourites and full-path flags, so one list component serves several addresses. A guard on the
 * parent loads the row and card widgets first, so no child opens without them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventGroupWidgets } from '../event-groups';
import { loadEventWidgets } from '../catalogue';
import { VirtualBetsDetailsComponent } from './pages/event-details/virtual-bets-details.component';
import { VirtualEventListComponent } from './pages/event-list/virtual-event-list.component';
import { VirtualExternalComponent } from './pages/external/virtual-external.component';
import { VirtualsPageComponent } from './pages/virtuals-page/virtuals-page.component';

const SPORT = 'sports/:sport';
const LEAGUE = `${SPORT}/leagues/:league`;
/**
 * The levels nest, giving sports/:sport/leagues/:league/championships/:championship. A change to
 * SPORT or LEAGUE therefore also reaches the event and external addresses built on them.
 */
const CHAMPIONSHIP = `${LEAGUE}/championships/:championship`;
const list = (path: string, data: Record<string, unknown>) => ({
  path,
  component: VirtualEventListComponent,
  data,
});
const page = (path: string, component: unknown) => ({
  path,
  component: component as never,
  data: { fullPath: true },
});

/** The rows and cards of the lists, filled before the first page of the section shows. */
export const VIRTUAL_EVENT_WIDGETS: EventGroupWidgets = {};

async function eventWidgetsLoaded(): Promise<boolean> {
  // Later visits find the row set and skip the load. A rejected load leaves it unset, so the next
  // visit tries again.
  if (!VIRTUAL_EVENT_WIDGETS.row) {
    const { row, card } = await loadEventWidgets();
    // Filled in place because the module hands this same object to provideEventGroupWidgets; a
    // replacement object would not reach it.
    Object.assign(VIRTUAL_EVENT_WIDGETS, { row, card });
  }
  return true;
}

/**
 * Below "/virtuals/<n>". Every address an event row, card or trail builds reaches a page: the
 * short event form "details/:event" as well as "events/:level/:id/details/:event".
 */
export const virtualsRoutes: Routes = [
  {
    path: ':id',
    component: VirtualsPageComponent,
    canActivate: [eventWidgetsLoaded],
    children: [
      list('events/:path', { group: ['date'] }),
      list('all', { group: ['sportName', 'date'], hideFilter: true }),
      list('favs', { group: ['sportName', 'date'], hideFilter: true, isFavs: true }),
      list(CHAMPIONSHIP, { fullPath: true, group: ['date'] }),
      list(LEAGUE, { fullPath: true, group: ['date'] }),
      list(SPORT, { fullPath: true, group: ['date'] }),
      page(`${CHAMPIONSHIP}/events/:event`, VirtualBetsDetailsComponent),
      page('events/:level/:id/details/:event', VirtualBetsDetailsComponent),
      page('details/:event', VirtualBetsDetailsComponent),
      page(`${LEAGUE}/external/:championship`, VirtualExternalComponent),
      page(`${SPORT}/external/:league`, VirtualExternalComponent),
      page('external/:sport', VirtualExternalComponent),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(virtualsRoutes)],
  exports: [RouterModule],
})
export class VirtualsRoutingModule {}
