import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { randomSegment } from '../../../../core/navigation/random-segment';
import { UserService } from '../../../../core/session/user.service';
import { SECTION_PAGE_FRAME, SECTION_SLIP } from '../../../shared';
import type { SectionSlip } from '../../../shared';
import { offersWithCashout } from '../../models/cashout-offers';
import { LiveNavNode } from '../../models/live-nav-node';
import { LivebetEventService } from '../../services/livebet-event.service';

type SlipScreens = Awaited<ReturnType<SectionSlip['load']>>;

/** The side panel's own entries around the live menu. */
export function sidePanelEntries(tree: readonly LiveNavNode[], signedIn: boolean): NavItem[] {
  const n = randomSegment();
  const favourites: NavItem = {
    id: 'favs',
    displayName: 'Mis torneos favoritos',
    iconName: 'ribbon-fav',
    level: 1,
    hasChildren: false,
    isFeatured: false,
    data: { route: `/livebets/${n}/favs` },
  } as NavItem;
  const calendar: NavItem = {
    id: 'calendar',
    displayName: 'Calendario',
    iconName: 'calendar-o',
    level: 1,
    hasChildren: false,
    path: ['calendar'],
    isFeatured: false,
    data: { route: `/livebets/${n}/calendar` },
  } as NavItem;
  return [...(signedIn ? [favourites] : []), ...(tree as NavItem[]), calendar];
}

/**
 * The frame of every live page: header, side panel with the live menu, the routed page, the
 * slip with the user's cash-out count, and the footer.
 */
@Component({
  selector: 'app-livebet',
  templateUrl: './livebet-page.component.html',
  styleUrl: './livebet-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class LivebetPageComponent {
  private readonly router = inject(Router);
  private readonly service = inject(LivebetEventService);
  private readonly users = inject(UserService);
  private readonly viewport = inject(ViewportService);
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly framed = inject(SECTION_PAGE_FRAME);
  private readonly slip = inject(SECTION_SLIP);

  readonly expanded = signal(true);
  readonly navItems = signal<readonly NavItem[]>([]);
  readonly showSkeleton = signal(true);
  readonly menuLoading = signal(false);
  readonly isSmallScreen = this.viewport.isCompact;
  readonly phoneSlip = this.viewport.showsPhoneSlip;
  readonly isAuthenticated = signal(false);
  readonly showCart = signal(false);
  readonly cashoutAmountNumber = signal(0);
  readonly slipScreens = signal<SlipScreens | null>(null);
  /** The live section never pre-saves. */
  readonly mode = 'betting';

  private readonly smallScreen$ = toObservable(this.isSmallScreen);

  constructor() {
    // From creation, so that the navigation that opens the frame is seen too.
    whileShown(() => {
      const follows = new Subscription();
      follows.add(
        this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
          if (this.isSmallScreen()) this.expanded.set(false);
        }),
      );
      follows.add(
        this.service.loading$.subscribe((loading) => {
          this.menuLoading.set(loading);
          if (!loading) void this.showMenu();
        }),
      );
      return () => follows.unsubscribe();
    });
    // The header and every load of live headers rebuild the menu; one already built shows now.
    if (this.service.getNavItems().length) {
      void this.showMenu();
    }
    if (this.framed && this.slip) {
      this.slip.load().then(
        (screens) => this.slipScreens.set(screens),
        (error: unknown) => console.error('No se pudo cargar el cupón', error),
      );
    }
    whileShown(() => this.enter());
  }

  /** Each showing: who is signed in, the screen's width and the user's cash-out offers. */
  private enter(): () => void {
    void this.users.isKCAuth().then((signedIn) => this.isAuthenticated.set(signedIn));
    this.showCart.set(true);
    const visit = new Subscription();
    visit.add(this.smallScreen$.subscribe((small) => this.expanded.set(!small)));
    visit.add(
      this.service.cashoutSubject.subscribe((offers) =>
        this.cashoutAmountNumber.set(offersWithCashout(offers).length),
      ),
    );
    return () => visit.unsubscribe();
  }

  /** The side panel's entries: the favourites (signed in), the live menu, the calendar. */
  async getItems(): Promise<NavItem[]> {
    this.showSkeleton.set(false);
    const signedIn = await this.users.isKCAuth();
    return sidePanelEntries(this.service.getNavItems(), signedIn);
  }

  private async showMenu(): Promise<void> {
    const tree = this.service.getNavItems();
    this.navItems.set(tree as NavItem[]);
    if (!tree.some((node) => node.displayName === 'Calendario')) {
      this.navItems.set(await this.getItems());
    }
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  expand(node: NavItem): void {
    if (node.level === 1 || node.level === 2) {
      this.service.expandSidenav(null, node as unknown as LiveNavNode);
      this.navItems.update((items) => [...items]);
    }
  }

  /** A child page is shown: back to the top of the content. */
  onRouteActivate(): void {
    this.host.nativeElement.querySelector('ion-content')?.scrollToTop?.();
  }

  /** The stream sticks to the screen once its player has scrolled out of view. */
  scrolling(event: CustomEvent<{ scrollTop?: number }>): void {
    if (!this.isAuthenticated()) return;
    const wrap = document.getElementById('streaming_wrap');
    const video = document.getElementById('streaming_video');
    if (!wrap || !video) return;
    const top = wrap.getBoundingClientRect?.().top ?? 0;
    const offset = event.detail?.scrollTop ?? window.scrollY;
    this.service.setStreamingStuck(offset > video.scrollHeight - 170 + top);
  }

  get desktopInputs(): Record<string, unknown> {
    return {
      mode: this.mode,
      ...this.slip?.desktopInputs,
      isAuthenticated: this.isAuthenticated(),
      isSmallScreen: this.isSmallScreen(),
      cashoutAmountNumber: this.cashoutAmountNumber(),
    };
  }

  get phoneInputs(): Record<string, unknown> {
    return { mode: this.mode, ...this.slip?.phoneInputs };
  }
}
