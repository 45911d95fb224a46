import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, skip } from 'rxjs';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ToastrService } from 'ngx-toastr';
import { EnvService } from '../../../../../core/config/env.service';
import { ViewportService } from '../../../../../core/layout/viewport.service';
import { whileShown } from '../../../../../core/layout/page-visit';
import { UserService } from '../../../../../core/session/user.service';
import { LivebetEvent } from '../../../models/livebet-event';
import { mediaFrameAddress } from '../../../models/media-frame';
import {
  MediaScriptContent,
  mediaScriptContent,
  performPlayer,
} from '../../../models/media-scripts';
import { LiveMediaService, MediaAnswer, PERFORM2 } from '../../../services/live-media.service';
import { LivebetEventService } from '../../../services/livebet-event.service';
import { sameIdOrNone } from '../../../../../core/helpers/ids';
import { trustedFrame } from '../../../../../core/helpers/frame-address';

export const TRACKER_ERROR = 'Error al cargar el tracker. Por favor, vuelva a intentarlo.';
const SMALL_SCREEN = 1100;
const PHONE_SCREEN = 425;
const FLOATING = { width: 300, height: 170 };

/** What the page shows of a media answer: a checked frame address, or scripts to run apart. */
type MediaView = { frame: SafeResourceUrl } | { scripts: MediaScriptContent };

/**
 * The match tracker and the video stream of the event page. The media API's markup is never
 * placed in the page: a frame's address, once checked against the configured media hosts, is
 * shown in a sandboxed frame on the provider's own origin; scripts from the configured script
 * hosts run in the script frame page, a sandboxed frame on a media origin too.
 */
@Component({
  selector: 'app-live-media',
  templateUrl: './live-media.component.html',
  styleUrl: './live-media.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveMediaComponent implements OnChanges {
  private readonly media = inject(LiveMediaService);
  private readonly users = inject(UserService);
  private readonly live = inject(LivebetEventService);
  private readonly toastr = inject(ToastrService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly appOrigin = inject(DOCUMENT).location?.origin ?? '';
  private readonly viewport = inject(ViewportService);

  readonly event = input<LivebetEvent | null>(null);

  readonly loadingTracker = signal(true);
  readonly trackerFrame = signal<SafeResourceUrl | null>(null);
  readonly trackerScripts = signal<MediaScriptContent | null>(null);
  readonly trackerError = signal('');
  readonly showStreaming = signal(false);
  readonly loadingStreaming = signal(false);
  readonly errorOpenStreaming = signal(false);
  readonly streamFrame = signal<SafeResourceUrl | null>(null);
  readonly streamScripts = signal<MediaScriptContent | null>(null);
  readonly isStreamingOnStuck = signal(false);
  readonly isSmallScreen = computed(() => this.viewport.width() <= SMALL_SCREEN);
  readonly isMobile = computed(() => this.viewport.width() <= PHONE_SCREEN);
  readonly playerSize = computed(() =>
    this.isStreamingOnStuck()
      ? FLOATING
      : this.isMobile()
        ? FLOATING
        : this.isSmallScreen()
          ? { width: 400, height: 200 }
          : { width: 600, height: 300 },
  );

  private request = 0;
  private streamRequest = 0;
  /** The open stream is the "PERFORM2" script player, sized by its request. */
  private playingPerform2 = false;

  constructor() {
    // A stream on its way keeps its place until it is shown.
    this.live.showStreamingStuck$.pipe(takeUntilDestroyed()).subscribe((stuck) => {
      if (!this.loadingStreaming()) this.isStreamingOnStuck.set(stuck && this.showStreaming());
    });
    // Frames fill their container; the script player is asked for again at its new size.
    toObservable(this.playerSize)
      .pipe(
        distinctUntilChanged((a, b) => a.width === b.width && a.height === b.height),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.playingPerform2 && this.showStreaming() && !this.loadingStreaming()) {
          void this.getNewStreaming2();
        }
      });
    // A hidden page plays no stream and runs no tracker; shown again, it asks for its tracker.
    let shownBefore = false;
    whileShown(() => {
      if (shownBefore) void this.setScreen(this.event());
      shownBefore = true;
      return () => {
        this.closeStreaming();
        this.request++;
        this.trackerFrame.set(null);
        this.trackerScripts.set(null);
      };
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const before = changes['event']?.previousValue as LivebetEvent | null | undefined;
    const now = this.event();
    if (changes['event'] && !sameIdOrNone(before?.id, now?.id)) {
      this.closeStreaming();
      void this.setScreen(now);
    }
  }

  /** Asks for the event's tracker and shows its frame; another event's answer is dropped. */
  async setScreen(event: LivebetEvent | null): Promise<void> {
    const request = ++this.request;
    this.trackerFrame.set(null);
    this.trackerScripts.set(null);
    this.trackerError.set('');
    if (!event?.id) {
      this.loadingTracker.set(false);
      return;
    }
    this.loadingTracker.set(true);
    let answer: MediaAnswer;
    try {
      answer = await this.media.getNewTracker(event, this.isSmallScreen());
    } catch {
      if (request === this.request) this.failTracker();
      return;
    }
    if (request !== this.request || !answer?.urlVideo) {
      return;
    }
    const view = this.viewOf(answer.urlVideo);
    if (!view) {
      this.failTracker();
    } else if ('frame' in view) {
      this.trackerFrame.set(view.frame);
      this.loadingTracker.set(false);
    } else {
      // The placeholder stays until the frame has placed the scripts.
      this.trackerScripts.set(view.scripts);
    }
  }

  private failTracker(): void {
    this.trackerError.set(TRACKER_ERROR);
    this.loadingTracker.set(false);
  }

  /**
   * A cosmetic gate: the media API decides who may watch. Signed-in users with money or open
   * live bets are offered the stream.
   */
  async openStreaming(): Promise<void> {
    if (!(await this.users.isKCAuth())) {
      this.toastr.warning('Debes iniciar sesión para ver el streaming.');
      return;
    }
    const account = this.users.user?.account;
    if (Number(account?.balance ?? 0) > 0 || Number(account?.activeBetsOnlyLiveCounter ?? 0) > 0) {
      await this.getNewStreaming2();
      return;
    }
    this.toastr.warning('Debe tener saldo en su cuenta para acceder a este recurso.');
  }

  async getNewStreaming2(): Promise<void> {
    this.errorOpenStreaming.set(false);
    const event = this.event();
    if (!event || !event.streamingProvider || !Number(event.streamingId ?? 0)) {
      this.showStreaming.set(false);
      return;
    }
    const request = this.streamRequest;
    this.showStreaming.set(true);
    this.loadingStreaming.set(true);
    try {
      const size = this.playerSize();
      const answer = await this.media.getStream(event, size);
      // A stream closed meanwhile (another event, or the page left) stays closed.
      if (request !== this.streamRequest || !answer?.urlVideo) return;
      const perform = (event.streamingProvider ?? '').toUpperCase() === PERFORM2;
      this.playingPerform2 = perform;
      const player = perform ? this.playerOf(answer.urlVideo, size) : this.viewOf(answer.urlVideo);
      if (!player) throw new Error('media answer refused');
      if ('frame' in player) this.streamFrame.set(player.frame);
      else this.streamScripts.set(player.scripts);
      this.loadingStreaming.set(false);
    } catch {
      if (request !== this.streamRequest) return;
      this.errorOpenStreaming.set(true);
      this.showStreaming.set(false);
      this.loadingStreaming.set(false);
    }
  }

  closeStreaming(): void {
    this.streamRequest++;
    this.showStreaming.set(false);
    this.isStreamingOnStuck.set(false);
    this.loadingStreaming.set(false);
    this.streamFrame.set(null);
    this.streamScripts.set(null);
  }

  /**
   * A frame's address is trusted only once parsed out of the answer inertly and found on a
   * configured media origin, which the content policy's frame-src also names; scripts only when
   * every address is on a configured script host. Anything else is refused.
   */
  private viewOf(html: string): MediaView | null {
    const { frameOrigins, scriptOrigins } = this.env.liveMedia;
    const address = mediaFrameAddress(html, frameOrigins, this.appOrigin);
    const trust = { origins: frameOrigins, sanitizer: this.sanitizer, appOrigin: this.appOrigin };
    const frame = trustedFrame(address, trust);
    if (frame) return { frame };
    const scripts = mediaScriptContent(html, scriptOrigins, this.appOrigin);
    return scripts ? { scripts } : null;
  }

  private playerOf(html: string, size: { width: number; height: number }): MediaView | null {
    const scripts = performPlayer(html, size, this.env.liveMedia.scriptOrigins, this.appOrigin);
    return scripts ? { scripts } : null;
  }
}
