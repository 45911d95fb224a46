/*
 * Maps the addresses of the pre-match section to its pages. Short addresses are redirected until
 * they name a free segment, a mode and a page, and BetsPageComponent then frames the list or event
 * page below it. One list component serves many addresses and learns from the route data how to
 * group and what to show.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BetsDetailsComponent } from './pages/bets-details/bets-details.component';
import { BetsPageComponent } from './pages/bets-page/bets-page.component';
import { PrematchEventListComponent } from './pages/event-list/prematch-event-list.component';

const SPORT = 'sports/:sport';
const LEAGUE = `${SPORT}/leagues/:league`;
/**
 * The three constants build on each other, giving
 * sports/:sport/leagues/:league/championships/:championship here. Renaming a parameter in one
 * changes every longer path made from it.
 */
const CHAMPIONSHIP = `${LEAGUE}/championships/:championship`;

/**
 * Keeps the list routes alike, so that they differ only in path and data.
 */
const list = (path: string, data: Record<string, unknown>) => ({
  path,
  component: PrematchEventListComponent,
  data,
});

/**
 * Below "/prematch": the free segment, the betting mode, then the page. The section's bare
 * address, with or without its free segment or mode, opens the list of all events.
 */
export const betsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '1/betting/all' },
  { path: ':id', pathMatch: 'full', redirectTo: ':id/betting/all' },
  {
    path: ':id/:mode',
    component: BetsPageComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'all' },
      list('events/:path', { group: ['date'] }),
      list('all', { group: ['sportName', 'date'], hideFilter: true }),
      list('favs', { group: ['sportName', 'date'], hideFilter: true, isFavs: true }),
      list(SPORT, { fullPath: true, group: ['date'] }),
      list(LEAGUE, { fullPath: true, group: ['date'] }),
      list(CHAMPIONSHIP, { fullPath: true, group: ['date'] }),
      {
        path: `${CHAMPIONSHIP}/events/:event`,
        component: BetsDetailsComponent,
        data: { fullPath: true },
      },
      {
        path: 'events/:level/:id/details/:event',
        component: BetsDetailsComponent,
        data: { fullPath: true },
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(betsRoutes)],
  exports: [RouterModule],
})
export class BetsRoutingModule {}
