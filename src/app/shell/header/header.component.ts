import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subscription } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { FirstScreen } from '../../core/layout/first-screen';
import { ViewportService } from '../../core/layout/viewport.service';
import { User } from '../../core/models/user';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { OpenPrematchBet, UserService } from '../../core/session/user.service';
import { SessionKeys } from '../../core/session/session-keys';
import { FavoritesChampionshipsStoreFacade } from '../../core/store/favorite-championship.facade';
import { FavoritesLinesStoreFacade } from '../../core/store/favorite-line.facade';
import { FavoritesTeamFacade, SeguroHinchaService } from '../../modules/fan-insurance';
import { LivebetEventService } from '../../modules/livebet';
import { VirtualExternalService } from '../../modules/virtuals';
import { openActiveBetsModal } from '../../modules/cart';
import { PrematchTreeProvider } from '../../core/navigation/prematch-tree.provider';
import { VirtualTreeProvider } from '../../core/navigation/virtual-tree.provider';
import { NotificationsService } from '../notifications/notifications.service';
import { MenuNode, ResultsMenuEntry, resultsMenuEntries } from '../../core/navigation/product-menu';
import { HeaderNavigationService } from './header-navigation.service';
import { UserFigures, figuresOf, sameFigures } from './header-figures';
import { startMailbox } from './header-mailbox';

export const MAIN_MENU_ID = 'main';
/** Written by the sign-out: the first signed-in header after it skips its start requests. */
export const USER_LOGOUT_KEY = SessionKeys.onUserLogout;
const SPINNER_RESET_MS = 250;

/**
 * The page header: each page places its own, so its start work runs on every page change. It
 * holds the session state and the start work; the desktop and phone headers only show it.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly menu = inject(MenuController);
  private readonly modal = inject(NgbModal);
  private readonly nav = inject(HeaderNavigationService);
  private readonly storage = inject(SessionStorageService);
  private readonly notifications = inject(NotificationsService);
  private readonly favChampionships = inject(FavoritesChampionshipsStoreFacade);
  private readonly favLines = inject(FavoritesLinesStoreFacade);
  private readonly favTeams = inject(FavoritesTeamFacade);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly livebet = inject(LivebetEventService);
  private readonly prematchTree = inject(PrematchTreeProvider);
  private readonly virtualTree = inject(VirtualTreeProvider);
  private readonly firstScreen = inject(FirstScreen);
  // Provided only where the outside virtual game can be shown.
  private readonly virtualExternal = inject(VirtualExternalService, { optional: true });
  private readonly env = inject(EnvService).getEnvironment();

  readonly isHome = input(false);

  readonly loadingUserDetails = signal(true);
  readonly isKCAuth = signal(false);
  readonly isSmallScreen = inject(ViewportService).isPhone;
  readonly isVirtualExternal = signal(false);
  readonly isVirtualExternalOnIphone = signal(false);
  readonly showNotificationWidget = signal(this.notifications.getUsingWidget());
  readonly loadingActiveBets = signal(false);
  readonly isLoadingBetSH = signal(false);
  readonly isEnabledSeguroHincha = signal<boolean | undefined>(undefined);
  readonly resultsMenu = signal<ResultsMenuEntry[]>([]);
  readonly pencaEnabled = signal(false);
  readonly prematchNodes = signal<MenuNode[]>([]);
  readonly virtualNodes = signal<MenuNode[]>([]);
  readonly liveNodes = signal<MenuNode[]>([]);
  readonly hasFeaturedVirtual = signal(false);
  readonly figures = signal<UserFigures>(figuresOf(undefined), { equal: sameFigures });

  activeBets: OpenPrematchBet[] = [];
  isFavLoading = false;
  readonly livebetsEnabled = this.env.livebet.prod;

  private readonly compSubscriptions: Subscription[] = [];
  private readonly creationSubscriptions = new Subscription();
  private cashoutSubscription?: Subscription;
  // Ended at sign-out: the emptied favourites must not be loaded again for nobody.
  private signedInWork = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnInit(): void {
    this.creationSubscriptions.add(
      this.userService.emitKCProcess.subscribe((process) => {
        this.loadingUserDetails.set(process.loading);
        this.isKCAuth.set(process.user);
      }),
    );
    this.compSubscriptions.push(this.userService.user$.subscribe((user) => void this.onUser(user)));
    this.creationSubscriptions.add(
      this.notifications.widgetSwitchedOn$.subscribe(() => {
        if (this.isKCAuth() && this.userService.isAuthenticated()) {
          this.startMailbox();
        }
      }),
    );
    this.creationSubscriptions.add(
      this.favChampionships.getIsLoading().subscribe((loading) => (this.isFavLoading = loading)),
    );
    if (this.virtualExternal) {
      const external = this.virtualExternal;
      this.creationSubscriptions.add(
        external.isShowingVirtualExternalGame$.subscribe((showing) => {
          this.isVirtualExternal.set(showing);
          this.isVirtualExternalOnIphone.set(external.isShowingVirtualExternalOnIphone());
        }),
      );
    }
    this.creationSubscriptions.add(
      this.favTeams.isFanInsured().subscribe((insured) => this.isLoadingBetSH.set(insured)),
    );
    this.readFigures();
    this.creationSubscriptions.add(
      this.userService.accountChanged$.subscribe(() => this.readFigures()),
    );
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.compSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.creationSubscriptions.unsubscribe();
    this.signedInWork.unsubscribe();
    this.cashoutSubscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  open(): void {
    this.userService.login().catch(() => undefined);
  }

  openActiveBets(): void {
    openActiveBetsModal(this.modal).catch((error: unknown) => console.error(error));
  }

  async openMainMenu(): Promise<void> {
    await this.menu.enable(true, MAIN_MENU_ID);
    await this.menu.open(MAIN_MENU_ID);
  }

  navigateTo(template: string): void {
    void this.nav.navigateTo(template);
  }

  goToAccount(template: string): void {
    this.navigateTo(template);
  }

  private start(): void {
    void this.userService
      .isKCAuth()
      .then((signedIn) => this.applyIdentityState(signedIn))
      .catch(() => undefined);
    this.resultsMenu.set(resultsMenuEntries(this.livebetsEnabled));
    this.pencaEnabled.set(this.env.penca.prod);
    // The user's open bets, favourites and the menus' trees are not on the first screen: they
    // are asked for once it has been drawn, in the same order.
    this.firstScreen.whenDrawn(() => {
      if (this.destroyed) {
        return;
      }
      void this.userService
        .isKCAuth()
        .then((signedIn) => (signedIn ? this.startSignedIn() : undefined))
        .catch(() => undefined);
      this.loadTrees();
    });
  }

  private applyIdentityState(signedIn: boolean): void {
    if (!signedIn) {
      this.loadingUserDetails.set(false);
      this.isKCAuth.set(false);
    } else if (this.userService.isAuthenticated()) {
      this.loadingUserDetails.set(false);
      this.isKCAuth.set(true);
      // The user loaded before this header was built: no announcement is left for it to hear.
      this.startMailbox();
    }
  }

  private startMailbox(): void {
    if (startMailbox(this.notifications, this.storage)) {
      this.showNotificationWidget.set(true);
    }
  }

  private async startSignedIn(): Promise<void> {
    if (this.storage.getItem(USER_LOGOUT_KEY) !== null) {
      this.storage.removeItem(USER_LOGOUT_KEY);
      return;
    }
    const epoch = this.userService.sessionEpoch;
    // The live-bet back end then publishes the user's open live bets on the cash-out topic.
    await this.userService.getActiveBetsLive();
    if (this.destroyed || epoch !== this.userService.sessionEpoch) {
      return;
    }
    this.cashoutSubscription = this.livebet.cashoutSubject.subscribe(() =>
      this.later(() => this.readFigures(), 0),
    );
    this.signedInWork.add(
      this.favChampionships.totalFavoritesChampionships().subscribe((total) => {
        if (total === 0 && !this.isFavLoading) {
          this.favChampionships.loadingFavoriteChampionships();
        }
      }),
    );
    this.signedInWork.add(
      this.favLines.totalFavoritesLines().subscribe((total) => {
        if (total === 0) {
          this.favLines.loadingFavoriteLines();
        }
      }),
    );
    try {
      const enabled = await this.seguroHincha.seguroHinchaEnabled();
      this.isEnabledSeguroHincha.set(enabled);
      if (enabled && epoch === this.userService.sessionEpoch) {
        this.seguroHincha.checkHinchaAsegurado();
      }
    } catch {
      // The fan-insurance menu simply stays hidden.
    }
  }

  private loadTrees(): void {
    if (this.env.prematch.enable) {
      void this.prematchTree.expand().then(
        () => this.prematchNodes.set([...this.prematchTree.tree]),
        () => undefined,
      );
    }
    if (this.env.virtuals.enable) {
      void this.virtualTree.expand().then(
        () => {
          this.virtualNodes.set([...this.virtualTree.tree]);
          this.hasFeaturedVirtual.set(this.virtualTree.hasFeaturedItems);
        },
        () => undefined,
      );
    }
    if (this.livebetsEnabled) {
      void this.livebet.getMenu().then(
        (items) => this.liveNodes.set(items),
        () => undefined,
      );
    }
  }

  private async onUser(user: User | undefined): Promise<void> {
    try {
      if (!user) {
        this.signedInWork.unsubscribe();
        this.signedInWork = new Subscription();
        this.loadingUserDetails.set(false);
        this.isKCAuth.set(false);
        return;
      }
      this.loadingUserDetails.set(false);
      this.isKCAuth.set(true);
      this.startMailbox();
      await this.loadOpenBets();
    } catch {
      // A failing announcement must not break the header.
    } finally {
      this.readFigures();
    }
  }

  private async loadOpenBets(): Promise<void> {
    if (!this.userService.user || this.activeBets.length > 0 || this.loadingActiveBets()) {
      this.activeBets = [];
      return;
    }
    this.loadingActiveBets.set(true);
    try {
      const bets = await this.userService.getActiveBets();
      if (Array.isArray(bets) && bets.length > 0) {
        this.activeBets = [...bets];
      }
    } catch {
      // The badge keeps the counter the session holds.
    }
    if (this.livebetsEnabled) {
      try {
        await this.userService.getActiveBetsLive();
      } catch {
        // As above.
      }
    }
    this.readFigures();
    this.later(() => this.loadingActiveBets.set(false), SPINNER_RESET_MS);
  }

  private readFigures(): void {
    this.figures.set(figuresOf(this.userService.user));
  }

  private later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
