import { LocalStorageService } from '../core/services/local-storage.service';
import { SessionKeys } from '../core/session/session-keys';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { EnvService } from '../core/config/env.service';
import { ViewportService } from '../core/layout/viewport.service';
import { UiCommonService } from '../core/services/ui-common.service';
import { provideRootBettingFlow } from './betting-flow.provider';
import { provideParticipationPurchase } from '../modules/penca';
import { lazyPart } from '../core/layout/lazy-part';
import { DeviceStartUpService } from './start-up/device-start-up.service';
import { KeyConfigurationService } from './start-up/key-configuration.service';
import { LoginResumeService, PurchaseBodies } from './start-up/login-resume.service';
import { SessionClockService } from './start-up/session-clock.service';
import { SessionFlowService } from './start-up/session-flow.service';
import { StartPopupsService } from './start-up/start-popups.service';
import { StartWorkService } from './start-up/start-work.service';
import { UserLoadingService } from './start-up/user-loading.service';

export { LOGOUT_AFTER_REFRESH_FAILURE_MS, USER_DATA_KEY } from './start-up/session-flow.service';

/** The frame around every page; it starts the device, session and popup steps in their order. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Bets and purchases interrupted by the login are resumed with flows of the root's own, and
  // the session's subscriptions end with the frame.
  providers: [
    ...provideRootBettingFlow(),
    ...provideParticipationPurchase(),
    LoginResumeService,
    SessionClockService,
    UserLoadingService,
    // Started by the first page header, and held here so that it runs once for the frame.
    StartWorkService,
    SessionFlowService,
    DeviceStartUpService,
  ],
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly device = inject(DeviceStartUpService);
  private readonly session = inject(SessionFlowService);
  private readonly userLoading = inject(UserLoadingService);
  private readonly popups = inject(StartPopupsService);

  readonly loading = inject(UiCommonService).loading;
  readonly isSmallScreen = inject(ViewportService).isPhone;
  readonly isTesting = !inject(EnvService).getEnvironment().production;
  // The side menu of narrow screens and the chat button stay out of the start bundle, and are
  // built once the first screen has been drawn: the menu stays closed until it is asked for.
  readonly mainMenu = lazyPart(
    () =>
      import('./main-menu/main-menu.module').then((m) => ({
        component: m.MainMenuComponent,
        ngModule: m.MainMenuModule,
      })),
    { afterFirstScreen: true },
  );
  readonly chat = lazyPart(
    () =>
      import('./overlays/chat/chat.module').then((m) => ({
        component: m.ChatComponent,
        ngModule: m.ChatModule,
      })),
    { afterFirstScreen: true },
  );

  @ViewChild('quickBetBodyConfirm', { static: true }) quickBetRefConfirm?: TemplateRef<unknown>;
  @ViewChild('confirmationBody', { static: true }) confirmRef?: TemplateRef<unknown>;

  constructor() {
    this.device.launch(() => this.session.notifyUserSession());
    this.session.start(() => this.purchaseBodies());
    inject(KeyConfigurationService).loadAfterFirstScreen();
    // A bet reference an earlier run left behind would tag the next ordinary bet.
    inject(LocalStorageService).removeItem(SessionKeys.betReference);
  }

  ngOnInit(): void {
    this.device.start();
    this.userLoading.followSignedInUser();
    void this.popups.checkOver18();
  }

  ngAfterViewInit(): void {
    this.device.followKeyboard();
  }

  private purchaseBodies(): PurchaseBodies {
    return {
      insufficientBalance: this.confirmRef,
      alreadyHeld: this.quickBetRefConfirm,
    };
  }
}
