/*
 * Plays whole visits against a real router and Ionic outlet with the bounding directive on it,
 * then compares the pages left alive with those expected. Each page takes a name from its address
 * and a running build number, and adds itself to `live` until it is destroyed. A kept page
 * therefore comes back with its old number and a rebuilt one with a new number. The last table
 * checks the choice of pages to end by itself, without an outlet.
 */
import { Location } from '@angular/common';
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { ActivatedRoute, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { ConfigToken } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RootMoves } from '../../core/navigation/root-move';
import { BoundedPageStack, KEPT_PAGES, pagesBeyondBound } from './bounded-page-stack';

/** Every page built and not yet ended, in the order they were built. */
const live: PageComponent[] = [];
/**
 * Counts up through a test and never down, so a number is not used twice even after its page has
 * ended.
 */
let built = 0;

@Component({ selector: 'app-stacked-page', template: '{{ name }}' })
class PageComponent implements OnDestroy {
  /**
   * The first page built at `/list/1` is named `list/1#1`; if it is ended and built again as the
   * fifth page, it becomes `list/1#5`.
   */
  readonly name = `${inject(ActivatedRoute).snapshot.url.map(String).join('/')}#${++built}`;
  constructor() {
    live.push(this);
  }
  ngOnDestroy(): void {
    live.splice(live.indexOf(this), 1);
  }
}

@Component({
  selector: 'app-stack-host',
  imports: [IonRouterOutlet, BoundedPageStack],
  template: '<ion-router-outlet appBoundedStack />',
})
class HostComponent {
  readonly stack = viewChild.required(BoundedPageStack);
  readonly outlet = viewChild.required(IonRouterOutlet);
}

/** A link, Back, or a move from a menu or trail (`menu:` and its address). */
type Move = string | 'back';

/** The stack settles a change of page on an animation frame after the navigation. */
async function settled(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // One round is not enough: a frame can start work that needs another wait, such as the stack's
  // change and the trim that follows it.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

describe('BoundedPageStack', () => {
  beforeEach(() => {
    // Both are shared by the whole file, and the names expected below count from 1 in each test.
    live.length = 0;
    built = 0;
    // `IonicRouteStrategy` also compares route parameters, so `/list/1` and `/list/3` become two
    // pages. The router's default strategy would reuse one component for both, and the stack would
    // not grow.
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigToken, useValue: {} },
        provideLocationMocks(),
        provideRouter([
          { path: 'list/:id', component: PageComponent },
          { path: 'event/:id', component: PageComponent },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      ],
    });
  });

  /** Plays the moves as the customer makes them: links, and Back of the browser or phone. */
  async function play(moves: readonly Move[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    // What the app's start does: the browser's Back reaches the router.
    router.setUpLocationChangeListener();
    for (const move of moves) {
      if (move === 'back') {
        // `back()` returns nothing to await, so the navigation it sets off is waited for by
        // `settled` below.
        location.back();
      } else if (move.startsWith('menu:')) {
        // Going through `RootMoves` is what makes the trim keep one page instead of three;
        // `navigateByUrl` to the same address would count as a link.
        await TestBed.inject(RootMoves).moveTo(move.slice('menu:'.length));
      } else {
        await router.navigateByUrl(move);
      }
      await settled(fixture);
    }
    const host = fixture.componentInstance;
    return {
      shown: (host.outlet().component as unknown as PageComponent).name,
      live: live.map((page) => page.name),
      stacked: host
        .stack()
        .pages()
        .map((page) => page.url),
      location: location.path(),
    };
  }

  // Each row gives a title, the moves, the page shown at the end and the pages alive, oldest
  // first. In the row going Back past the bound, four links build #1 to #4 and the fourth ends #1.
  // Two Backs leave `event/2#2` alone, and the third finds no page for `/list/1`, so it builds #5.
  it.each<[string, Move[], string, string[]]>([
    [
      'a run of links keeps the page shown and the two before it',
      ['/list/1', '/event/2', '/list/3', '/event/4', '/list/5', '/event/6'],
      'event/6#6',
      ['event/4#4', 'list/5#5', 'event/6#6'],
    ],
    [
      'Back within the bound shows the page left, the same page as before',
      ['/list/1', '/event/2', '/list/3', 'back'],
      'event/2#2',
      ['list/1#1', 'event/2#2'],
    ],
    [
      'Back twice walks the kept pages down to the first',
      ['/list/1', '/event/2', '/list/3', '/event/4', 'back', 'back'],
      'event/2#2',
      ['event/2#2'],
    ],
    [
      'Back past the bound builds the page of that address again, alone',
      ['/list/1', '/event/2', '/list/3', '/event/4', 'back', 'back', 'back'],
      'list/1#5',
      ['list/1#5'],
    ],
    [
      'a link to a kept address goes back to that page and ends those after it',
      ['/list/1', '/event/2', '/list/1'],
      'list/1#1',
      ['list/1#1'],
    ],
    [
      'a long visit of links and Backs stays within the bound',
      [
        ...Array.from({ length: 12 }, (_, i) => `/list/${i + 1}`),
        'back',
        '/event/20',
        '/event/21',
        'back',
        'back',
        '/list/30',
      ],
      'list/30#15',
      ['list/11#11', 'list/30#15'],
    ],
    [
      'a move from a menu ends every page behind it',
      ['/list/1', '/event/2', 'menu:/list/3'],
      'list/3#3',
      ['list/3#3'],
    ],
    [
      'Back after a menu move builds the page left again',
      ['/list/1', '/event/2', 'menu:/list/3', 'back'],
      'event/2#4',
      ['event/2#4'],
    ],
    [
      'a menu move to the address shown changes nothing, and the next link keeps its pages',
      ['/list/1', '/event/2', 'menu:/event/2', '/list/3'],
      'list/3#3',
      ['list/1#1', 'event/2#2', 'list/3#3'],
    ],
  ])('%s', async (_case, moves, shown, kept) => {
    const visit = await play(moves);
    expect(visit.shown).toBe(shown);
    expect(visit.live).toEqual(kept);
    // `live` counts components and `stacked` the directive's own list; a page dropped from the
    // stack but not destroyed would make them differ.
    expect(visit.stacked).toHaveLength(kept.length);
    expect(visit.live.length).toBeLessThanOrEqual(KEPT_PAGES);
  });

  // With the default bound of three, five pages leave an excess of two, so 1 and 2 go. In the last
  // row the excess is one and the shown page 1 is passed over, so 2 goes in its place.
  it.each([
    [[1, 2, 3], 3, [], 'within the bound'],
    [[1, 2, 3, 4, 5], 5, [1, 2], 'the oldest first'],
    [[1, 2, 3, 4], 1, [2], 'never the page shown'],
  ])('ends the pages beyond the bound: %j shown %d ends %j (%s)', (pages, shown, ended) => {
    expect(pagesBeyondBound(pages, shown)).toEqual(ended);
  });
});
