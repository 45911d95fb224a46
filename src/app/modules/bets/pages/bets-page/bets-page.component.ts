/*
 * Frames the pre-match pages: it keeps the side navigation in step with the sports tree, settles
 * the betting mode and decides whether the promotion-code search is offered. On enter it
 * subscribes to the route, the user and the tree's loading state, then rebuilds the navigation for
 * a few seconds. The tree belongs to PrematchTreeProvider, and navItems is a sorted list of the
 * same node objects, so a branch closed in the tree is closed in the navigation too. Finished
 * navigations close branches or look up the sport of the address.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { filter, firstValueFrom } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { KeysService } from '../../../../core/config/keys.service';
import { NavItem, NavMode, navModeOf } from '../../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../../core/navigation/prematch-tree.provider';
import { randomSegment } from '../../../../core/navigation/random-segment';
import { RootMoves } from '../../../../core/navigation/root-move';
import { UserService } from '../../../../core/session/user.service';
import { CartService, PrearmedBetService } from '../../../cart';
import { SECTION_PAGE_FRAME, SECTION_SLIP } from '../../../shared';
import { prearmedSearchOpen } from '../../models/key-dates';
import {
  championshipAddress,
  collapseAll,
  collapseOther,
  isFavouritesEntry,
  sectionNavItems,
} from '../../models/section-nav';
import { SectionFrame } from '../../../catalogue';
import { KIOSK_QUERY, SectionMode } from '../section-mode';

export const PREARMED_DATE_KEY = 'prearmedBetDate';

/** How long, and how often, the frame rebuilds the navigation while the tree settles. */
export const NAV_REFRESH_MS = 500;
/**
 * With a tick each 500 ms, this allows about six rebuilds.
 */
export const NAV_REFRESH_FOR_MS = 3000;
export { SPORT_LOOK_FOR_MS, SPORT_LOOK_MS } from '../../../catalogue';

/**
 * The frame of the pre-match section: header, the sports side navigation, the routed page, the
 * slip column and the footer. It settles the betting mode (pre-save in the kiosk) for the page
 * in its outlet and whether the promotion code search is open.
 */
@Component({
  selector: 'app-bets-page',
  templateUrl: './bets-page.component.html',
  styleUrl: './bets-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SectionMode, PageVisit],
})
export class BetsPageComponent extends SectionFrame {
  private readonly router = inject(Router);
  private readonly moves = inject(RootMoves);
  private readonly route = inject(ActivatedRoute);
  private readonly provider = inject(PrematchTreeProvider);
  private readonly users = inject(UserService);
  private readonly keys = inject(KeysService);
  private readonly cart = inject(CartService);
  private readonly env = inject(EnvService).getEnvironment();
  /**
   * Provided by this component, so each frame has its own instance, which the pages in its outlet
   * can inject.
   */
  private readonly section = inject(SectionMode);
  readonly framed = inject(SECTION_PAGE_FRAME);
  readonly hasSlip = !!inject(SECTION_SLIP);

  private readonly content = viewChild(IonContent);

  /**
   * The very signal held by SectionMode: setting it here also changes the mode that the routed
   * page reads.
   */
  readonly mode = this.section.mode;
  readonly navItems = signal<NavItem[]>([]);
  readonly showSkeleton = signal(true);
  /**
   * Read once from the snapshot; a later change of the query does not switch an open frame in or
   * out of kiosk mode.
   */
  readonly isKiosko = this.route.snapshot.queryParamMap.has(KIOSK_QUERY);
  readonly isAuth = signal(false);
  readonly enablePrearmedBetSearch = signal(false);
  /** Whether the slips offer the promotion-code search now; they read it from the service. */
  private readonly prearmed = inject(PrearmedBetService);
  readonly openPrearmedBetModal = signal(false);
  readonly phoneSlip = this.viewport.showsPhoneSlip;

  constructor() {
    super();
    this.section.kiosk.set(this.isKiosko);
    // From creation, so that the navigation that opens the frame is seen too.
    whileShown(() => {
      // urlAfterRedirects is the address finally reached, so onNavigation does not act on one that
      // was redirected. The function returned below ends the subscription.
      const navigations = this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.onNavigation(event.urlAfterRedirects));
      return () => navigations.unsubscribe();
    });
  }

  protected enter(): void {
    this.showSkeleton.set(true);
    this.expanded.set(false);
    this.subscriptions.push(
      this.route.paramMap.subscribe((params) => {
        // The kiosk flag wins over the mode in the address. The route hands over its current
        // parameters on subscribing, so the mode is set before buildItems first uses it.
        const mode = this.isKiosko ? NavMode.PRE_SAVE : navModeOf(params.get('mode'));
        this.mode.set(mode);
        void this.cart.changeMode(mode === NavMode.PRE_SAVE);
      }),
      this.compact$.subscribe((compact) => this.isSmallScreen.set(compact)),
      this.provider.loadingTree$.subscribe((loading) => this.showSkeleton.set(loading)),
      this.users.user$.subscribe(() => this.buildItems()),
      this.users.emitKCProcess.subscribe((state) => {
        if (!state.loading) {
          // A sign-in may finish before the key has been read. The flag is then still false and
          // nothing is offered here; readPrearmedDate makes the offer later.
          this.offerSearch(this.users.isAuthenticated() && this.enablePrearmedBetSearch());
        }
      }),
    );
    this.isSmallScreen.set(this.viewport.isCompact());
    // Comes after the subscriptions, so a loading state emitted on subscribing cannot bring the
    // skeleton back over a tree that is already there.
    if (this.provider.tree.length) {
      this.buildItems();
      this.showSkeleton.set(false);
    } else {
      void this.loadProvider();
    }
    const started = Date.now();
    const refresh = setInterval(() => {
      this.buildItems();
      // The elapsed time is checked after the rebuild, so the last tick still refreshes the list.
      if (Date.now() - started >= NAV_REFRESH_FOR_MS) {
        this.clearTimer(refresh);
      }
    }, NAV_REFRESH_MS);
    this.timers.push(refresh);
    void this.readPrearmedDate();
  }

  protected override afterLeave(): void {
    // The slip service writes the slip at each of its changes; nothing is left to store here.
    this.openPrearmedBetModal.set(false);
    // Passes the same object as offerSearch does, so the service can tell whose offer ends.
    this.prearmed.withdraw(this);
  }

  async loadProvider(): Promise<void> {
    await this.provider.expand();
    this.buildItems();
    this.showSkeleton.set(false);
  }

  /**
   * Makes a new array around the tree's own nodes, with the favourites entry first for a signed-in
   * user. It can be repeated freely, because expansion is kept on the nodes and not in the array.
   */
  buildItems(): void {
    this.navItems.set(
      sectionNavItems(this.provider.tree, this.users.isAuthenticated(), this.mode()),
    );
  }

  /**
   * Loads the node's children first and only then closes the other branches. For a league with
   * path [1, 10], that closes the open sports other than 1 and, within sport 1, the open leagues
   * other than 10.
   */
  async expand(node: NavItem): Promise<void> {
    if (isFavouritesEntry(node)) {
      return;
    }
    await this.provider.expand(node);
    this.buildItems();
    collapseOther(node, 0, this.provider.tree);
    // collapseOther changes the nodes in place, which a signal does not notice; a fresh array is a
    // new value and makes the view update.
    this.navItems.set([...this.navItems()]);
  }

  /**
   * Only the favourites entry and championships, at level 3, lead to a page; a click on a sport or
   * a league does nothing here.
   */
  click(node: NavItem): void {
    const query = { queryParamsHandling: 'preserve' as const };
    if (isFavouritesEntry(node)) {
      void this.moves.moveTo(`/prematch/${randomSegment()}/${NavMode.BETTING}/favs`);
    } else if (Number(node.level) === 3) {
      // The address is relative to the section, for example sports/1/leagues/10/championships/101,
      // or events/1-10-101 without the full path. Preserving the query keeps the kiosk parameter
      // in the address.
      void this.router.navigate([championshipAddress(node, this.env.prematch.fullPath)], {
        relativeTo: this.route,
        ...query,
      });
    }
  }

  onRouteActivate(): void {
    void this.content()?.scrollToTop();
  }

  /**
   * The query is cut off first, so that its text cannot match the checks or add to the number of
   * parts.
   */
  private onNavigation(url: string): void {
    const address = url.split('?')[0];
    if (address.includes('/prematch/') && address.includes('/all')) {
      // As in expand, the nodes change in place and a fresh array has to follow.
      collapseAll(this.provider.tree);
      this.navItems.set([...this.navItems()]);
      return;
    }
    this.expanded.set(false);
    const parts = address.split('/');
    // Only the address of a sport itself has six parts: /prematch/12/betting/sports/1 splits into
    // an empty text, prematch, 12, betting, sports and 1. Addresses of leagues and championships
    // are longer and are passed over.
    if (address.includes('/sports/') && parts.length === 6) {
      const id = parts[5];
      // Passed as a function, so each call searches the navigation as it is then; the sport may be
      // missing until the tree has loaded.
      this.lookForSport(() => this.navItems().find((item) => String(item.id) === id));
    }
  }

  private async readPrearmedDate(): Promise<void> {
    let open = false;
    try {
      const answer = await firstValueFrom(this.keys.getKeyValue(PREARMED_DATE_KEY));
      open = prearmedSearchOpen(answer?.value, Date.now());
    } catch {
      // A key that cannot be read keeps the search off.
    }
    // Set before the wait below, so that a sign-in finishing meanwhile already finds the flag in
    // place.
    this.enablePrearmedBetSearch.set(open);
    // A failed check counts as not signed in, which leaves the search unoffered.
    this.isAuth.set(await this.users.isKCAuth().catch(() => false));
    // Left meanwhile: the slips of the page shown are not told to offer it.
    if (this.isAuth() && open && this.visit.shown()) {
      this.offerSearch(true);
    }
  }

  /**
   * Keeps the frame's own signal and the service that the slips read in agreement; setting just
   * one would let them differ.
   */
  private offerSearch(open: boolean): void {
    this.openPrearmedBetModal.set(open);
    this.prearmed.offer(this, open);
  }
}
