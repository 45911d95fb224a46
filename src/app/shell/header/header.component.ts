/*
 * Renders the state of the start-up inside a page and turns header clicks into calls on services.
 * Field initialisers take over the start-up's fields and read the environment once, then the
 * constructor asks the start-up to run and registers the fan-insurance refresh for the time the
 * page is shown. That refresh waits on a promise, so it checks afterwards that the page and the
 * session are still the same.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { map, of } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { whileShown } from '../../core/layout/page-visit';
import { ViewportService } from '../../core/layout/viewport.service';
import { resultsMenuEntries } from '../../core/navigation/product-menu';
import { UserService } from '../../core/session/user.service';
import { openActiveBetsModal } from '../../modules/cart';
import { FavoritesTeamFacade, SeguroHinchaService } from '../../modules/fan-insurance';
import { VirtualExternalService } from '../../modules/virtuals';
import { StartWorkService } from '../start-up/start-work.service';
import { HeaderNavigationService } from './header-navigation.service';

/**
 * Must equal the id of the menu element, because openMainMenu finds the menu by it.
 */
export const MAIN_MENU_ID = 'main';

/**
 * The page header: each page places its own. The session's state and start work belong to the
 * start-up, which the first header starts; the desktop and phone headers only show it.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly userService = inject(UserService);
  private readonly menu = inject(MenuController);
  private readonly modal = inject(NgbModal);
  private readonly nav = inject(HeaderNavigationService);
  private readonly start = inject(StartWorkService);
  private readonly seguroHincha = inject(SeguroHinchaService);
  // Provided only where the outside virtual game can be shown.
  private readonly virtualExternal = inject(VirtualExternalService, { optional: true });
  private readonly env = inject(EnvService).getEnvironment();

  readonly isHome = input(false);

  /**
   * Initialisers run before the constructor body, so these fields are read before start() is
   * called. The service must already hold them by then, and a field it reassigned later would not
   * reach this header.
   */
  readonly loadingUserDetails = this.start.loadingUserDetails;
  readonly isKCAuth = this.start.isKCAuth;
  readonly showNotificationWidget = this.start.showNotificationWidget;
  readonly loadingActiveBets = this.start.loadingActiveBets;
  readonly isEnabledSeguroHincha = this.start.isEnabledSeguroHincha;
  readonly prematchNodes = this.start.prematchNodes;
  readonly virtualNodes = this.start.virtualNodes;
  readonly liveNodes = this.start.liveNodes;
  readonly hasFeaturedVirtual = this.start.hasFeaturedVirtual;
  readonly figures = this.start.figures;

  readonly isSmallScreen = inject(ViewportService).isPhone;
  /**
   * Without the optional service the stream is a single false, so the template needs no null
   * check.
   */
  readonly isVirtualExternal = toSignal(
    this.virtualExternal?.isShowingVirtualExternalGame$ ?? of(false),
    { initialValue: false },
  );
  /**
   * The iPhone question is put again at each emission of the stream, not in between.
   */
  readonly isVirtualExternalOnIphone = toSignal(
    (this.virtualExternal?.isShowingVirtualExternalGame$ ?? of(false)).pipe(
      map(() => !!this.virtualExternal?.isShowingVirtualExternalOnIphone()),
    ),
    { initialValue: false },
  );
  readonly isLoadingBetSH = toSignal(inject(FavoritesTeamFacade).isFanInsured(), {
    initialValue: false,
  });
  /**
   * Has to stay above resultsMenu, whose initialiser reads it.
   */
  readonly livebetsEnabled = this.env.livebet.prod;
  readonly resultsMenu = signal(resultsMenuEntries(this.livebetsEnabled)).asReadonly();
  readonly pencaEnabled = signal(this.env.penca.prod).asReadonly();

  constructor() {
    this.start.start();
    // Every header, while its page is shown, refreshes the favourite teams and the insured mark
    // on the service's throttle: at its page's enter and when a user is loaded meanwhile.
    whileShown(() => {
      // Each run of the callback has its own flag, so a check left over from an earlier showing
      // cannot pass because the page is shown again.
      let shown = true;
      const check = () => void this.checkFanInsurance(() => shown);
      check();
      const users = this.userService.user$.subscribe((user) => user && check());
      return () => {
        // Unsubscribing prevents new checks; the flag stops one that is already waiting.
        shown = false;
        users.unsubscribe();
      };
    });
  }

  private async checkFanInsurance(shown: () => boolean): Promise<void> {
    if (!this.userService.isAuthenticated()) {
      return;
    }
    // Taken before the wait: if it reads 3 here and 4 afterwards, the answer belongs to an earlier
    // session and is dropped.
    const epoch = this.userService.sessionEpoch;
    // A failed request counts as not enabled, so the refresh is skipped quietly.
    const enabled = await this.seguroHincha.seguroHinchaEnabled().catch(() => false);
    if (enabled && shown() && epoch === this.userService.sessionEpoch) {
      this.seguroHincha.checkHinchaAsegurado();
    }
  }

  open(): void {
    // A rejected login ends here and does not surface as an unhandled rejection.
    this.userService.login().catch(() => undefined);
  }

  openActiveBets(): void {
    openActiveBetsModal(this.modal).catch((error: unknown) => console.error(error));
  }

  async openMainMenu(): Promise<void> {
    // Ionic does not open a disabled menu, so enabling has to finish first.
    await this.menu.enable(true, MAIN_MENU_ID);
    await this.menu.open(MAIN_MENU_ID);
  }

  navigateTo(template: string): void {
    void this.nav.navigateTo(template);
  }

  goToAccount(template: string): void {
    this.navigateTo(template);
  }
}
