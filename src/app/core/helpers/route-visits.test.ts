import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PageVisit } from '../layout/page-visit';
import { followRouteVisits } from './route-visits';

const loads: string[] = [];
const leaves: string[] = [];
const router = { events: new Subject<unknown>(), url: '', routerState: { root: {} } };

@Component({ selector: 'app-list', template: '', providers: [PageVisit] })
class ListPage {
  private readonly visits = followRouteVisits(
    () => loads.push(router.url),
    () => leaves.push(router.url),
  );
  constructor() {
    this.visits.start();
  }
}

describe('followRouteVisits', () => {
  const route = { routeConfig: { path: 'all' }, children: [] as unknown[] };
  let element: HTMLElement;
  // The address is set before the event, because the callbacks read router.url when they run.
  const go = (url: string) => {
    router.url = url;
    router.events.next(new NavigationEnd(1, url, url));
  };
  // Custom events do not bubble by default, so they are sent to the page's own element.
  const stack = (event: string) => element.dispatchEvent(new CustomEvent(event));

  beforeEach(() => {
    loads.length = 0;
    leaves.length = 0;
    router.url = '/prematch/5/betting/all';
    // A tree without the page's route stands for a router that has moved on to another page.
    router.routerState.root = { children: [] };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // Creating the page starts the visits and records the first load, so the address and providers
    // must be ready by now.
    element = TestBed.createComponent(ListPage).nativeElement as HTMLElement;
  });

  it.each`
    move                                                 | url                                   | loaded
    ${'to the page that replaces it, while still shown'} | ${'/prematch/7/betting/all'}          | ${[]}
    ${"to another section's page of the same pattern"}   | ${'/livebets/3/all'}                  | ${[]}
    ${'to its own address with another query'}           | ${'/prematch/5/betting/all?bet=true'} | ${['/prematch/5/betting/all?bet=true']}
    ${'to the address it shows, again'}                  | ${'/prematch/5/betting/all'}          | ${[]}
  `('loads once at the start, and on a move $move: $loaded', ({ url, loaded }) => {
    expect(loads).toEqual(['/prematch/5/betting/all']);
    go(url);
    // The first entry is the load at the start, checked above.
    expect(loads.slice(1)).toEqual(loaded);
  });

  it('loads another address when the router reuses the page for it', () => {
    // The tree holds the very route object the page was given, which marks the page as reused; the
    // new address then loads although its path differs.
    router.routerState.root = { children: [route] };
    go('/prematch/5/betting/sports/1');
    expect(loads).toEqual(['/prematch/5/betting/all', '/prematch/5/betting/sports/1']);
  });

  it('while hidden loads nothing; shown again it loads its address afresh, once', () => {
    stack('ionViewDidLeave');
    expect(leaves).toEqual(['/prematch/5/betting/all']);
    go('/prematch/5/betting/all?bet=true');
    // The address changes without an event, so the page is shown before the navigation ends. The
    // late event for that same address must not load it a second time.
    router.url = '/prematch/5/betting/all';
    stack('ionViewWillEnter');
    go('/prematch/5/betting/all');
    expect(loads).toEqual(['/prematch/5/betting/all', '/prematch/5/betting/all']);
  });
});
