import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LivebetCalendarComponent } from './pages/livebet-calendar/livebet-calendar.component';
import { LivebetDetailsComponent } from './pages/livebet-details/livebet-details.component';
import { LivebetEventListComponent } from './pages/livebet-event-list/livebet-event-list.component';
import { LivebetPageComponent } from './pages/livebet-shell/livebet-page.component';

const list = (path: string, data: Record<string, unknown>) => ({
  path,
  component: LivebetEventListComponent,
  data,
});
const details = (path: string) => ({
  path,
  component: LivebetDetailsComponent,
  data: { fullPath: true },
});

/**
 * Every live page inside the shell, below the free number segment. An event page of the same
 * route for another event is not rebuilt by the router; the page sets itself up per event.
 */
export const livebetRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '1' },
  {
    path: ':id',
    component: LivebetPageComponent,
    children: [
      list('events/:path', { group: ['date'] }),
      list('all', { group: ['sportName', 'date'], hideFilter: true }),
      list('favs', { group: ['sportName', 'date'], hideFilter: true, isFavs: true }),
      { path: 'calendar', component: LivebetCalendarComponent },
      list('sports/:sport/leagues/:league/championships/:championship', {
        fullPath: true,
        group: ['date'],
      }),
      list('sports/:sport/leagues/:league', { fullPath: true, group: ['date'] }),
      list('sports/:sport', { fullPath: true, group: ['date'] }),
      details('sports/:sport/leagues/:league/championships/:championship/events/:event'),
      details('events/:level/:id/details/:event'),
      // The short link of the live rows and cards when the full path is switched off.
      details('details/:event'),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(livebetRoutes)],
  exports: [RouterModule],
})
export class LivebetRoutingModule {}
