import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { ReplaySubject } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { NavMode } from '../../../../core/navigation/nav-item';
import { VirtualTreeProvider } from '../../../../core/navigation/virtual-tree.provider';
import { UserService } from '../../../../core/session/user.service';
import { TrailEntry } from '../../../catalogue';
import { gameAddressOf, gameFrameAddress } from '../../models/frame-address';
import { listenForGame } from './game-listeners';
import { getOperatorAgentParams } from '../../models/game-messages';
import { GameFullscreen } from './game-fullscreen';
import { VirtualEventService } from '../../services/virtual-event.service';
import { VirtualExternalService } from '../../services/virtual-external.service';
import { VirtualEventsStoreFacade } from '../../store/virtual-events.facade';
import { followRouteVisits } from '../../../../core/helpers/route-visits';
import { trustedFrame } from '../../../../core/helpers/frame-address';

export const GAME_ERROR = 'Error al cargar el juego. Vuelva a intentar en unos minutos.';
export const TOKEN_FAILURE =
  'No se pudo iniciar la sesión del juego. Por favor, vuelva a intentar.';
export const BREADCRUMB_DELAY_MS = 200;

/**
 * An outside provider's virtual game in a frame. Its address comes from menu data: it is framed
 * only on an allowed https origin, with every parameter encoded; the game's token pair goes
 * only into that address. Window messages are taken only from that frame and that origin, and
 * the page posts only to that origin.
 */
@Component({
  selector: 'app-virtual-external',
  templateUrl: './virtual-external.component.html',
  styleUrl: './virtual-external.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualExternalComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly facade = inject(VirtualEventsStoreFacade);
  private readonly service = inject(VirtualEventService);
  private readonly providerVirtual = inject(VirtualTreeProvider);
  private readonly users = inject(UserService);
  private readonly external = inject(VirtualExternalService);
  private readonly toastr = inject(ToastrService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly shell = inject(PHONE_SHELL);
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('gameFrame');

  readonly mode = signal<string>(NavMode.BETTING);
  readonly path$ = new ReplaySubject<string[]>(1);
  readonly isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
  readonly isIphone = /iPhone/i.test(navigator.userAgent);
  /** The fullscreen the game and the page agree on, and the messages that carry it. */
  readonly fullscreen = new GameFullscreen(
    this.document,
    () => this.frame()?.nativeElement,
    this.isMobile,
    this.isIphone,
  );
  readonly isFullscreen = this.fullscreen.isFullscreen;
  readonly isLoading = signal(true);
  readonly userIsLogged = signal(false);
  readonly showStreaming = signal(false);
  readonly urlOk = signal(false);
  /** The game's token pair could not be had: the area says so and offers to try again. */
  readonly tokenFailed = signal(false);
  readonly tokenFailure = TOKEN_FAILURE;
  readonly safeExternalIframeUrl = signal<SafeResourceUrl | null>(null);
  readonly breadcrumbPath = signal<TrailEntry[]>([]);
  readonly title = computed(() => this.breadcrumbPath().at(-1)?.label ?? '');

  private timer: ReturnType<typeof setTimeout> | undefined;
  private ids: readonly string[] = [];
  /** Counts the loads and leaves, so that a token asked for before a leave frames nothing. */
  private visitCount = 0;
  private readonly visits = followRouteVisits(
    () => void this.load(),
    () => this.leave(),
  );

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe(() => this.isLoading.set(true));
  }

  ngOnInit(): void {
    window.scrollTo?.({ top: 1000 });
    this.visits.start(() => this.listen());
  }

  /** While shown the game has the whole width, and the page hears the game and the phone. */
  private listen(): () => void {
    const hide = this.external.showGame();
    const stop = listenForGame(this.document, this.shell, this.fullscreen);
    return () => {
      stop();
      hide();
    };
  }

  async load(): Promise<void> {
    this.visitCount++;
    let ids: string[] = [];
    try {
      ids = this.facade.loadVirtualsEventFromRoute(this.route);
      this.mode.set(this.route.parent?.snapshot.paramMap.get('mode') ?? NavMode.BETTING);
      await this.providerVirtual.expandPath(ids.map(Number));
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.path$.next(ids), BREADCRUMB_DELAY_MS);
    } catch {
      return;
    }
    await this.setExternalIframeUrl(ids);
  }

  async setExternalIframeUrl(ids: readonly string[]): Promise<void> {
    const visit = this.visitCount;
    this.ids = ids;
    this.tokenFailed.set(false);
    const game = gameAddressOf(this.providerVirtual.tree, ids);
    const native = this.shell.isNative();
    const agent = getOperatorAgentParams(this.shell.platform(), native, navigator.userAgent);
    // Checked before any token is asked for: a refused address never receives one.
    if (!game || !gameFrameAddress(game, this.env.virtuals.gameOrigins, { operatorAgent: agent })) {
      this.refuse();
      return;
    }
    const signedIn = await this.users.isKCAuth().catch(() => false);
    if (visit !== this.visitCount) return;
    this.userIsLogged.set(signedIn);
    if (!signedIn) {
      void this.users.login();
      return;
    }
    let token: Awaited<ReturnType<VirtualEventService['getExternalToken']>>;
    try {
      token = await this.service.getExternalToken();
    } catch {
      if (visit !== this.visitCount) return;
      // The service has warned for some statuses only; the area says it in every case.
      this.isLoading.set(false);
      this.showStreaming.set(false);
      this.tokenFailed.set(true);
      return;
    }
    // Left while the token came: the page shown again asks for a fresh pair.
    if (visit !== this.visitCount) return;
    const built = gameFrameAddress(game, this.env.virtuals.gameOrigins, {
      operatorAgent: agent,
      accessToken: token?.accessToken,
      refreshToken: token?.refreshToken,
    });
    if (!built) {
      this.refuse();
      return;
    }
    const origins = this.env.virtuals.gameOrigins;
    const frame = trustedFrame(built.address, { origins, sanitizer: this.sanitizer });
    if (!frame) {
      this.refuse();
      return;
    }
    this.fullscreen.frameOrigin = built.origin;
    this.safeExternalIframeUrl.set(frame);
    this.showStreaming.set(true);
    this.urlOk.set(true);
  }

  /** "Volver a intentar": a fresh token pair for the game of the address shown. */
  retry(): void {
    this.isLoading.set(true);
    void this.setExternalIframeUrl(this.ids);
  }

  goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  onFrameLoad(): void {
    this.isLoading.set(false);
  }

  onBreadcrumbChange(trail: TrailEntry[]): void {
    this.breadcrumbPath.set(trail);
  }

  private refuse(): void {
    this.toastr.error(GAME_ERROR);
    void this.router.navigateByUrl('/home');
  }

  /** The game ends with the visit (shown again, it starts with a fresh token pair). */
  private leave(): void {
    this.visitCount++;
    clearTimeout(this.timer);
    void this.users.user?.balance().catch(() => undefined);
    this.fullscreen.fullScreenOff();
    this.safeExternalIframeUrl.set(null);
    this.showStreaming.set(false);
    this.urlOk.set(false);
    this.isLoading.set(true);
  }
}
