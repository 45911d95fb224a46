import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { fromEvent } from 'rxjs';
import { EnvService } from '../../../../../core/config/env.service';
import { allowedFrameUrl, trustedFrame } from '../../../../../core/helpers/frame-address';
import { MediaScriptContent } from '../../../models/media-scripts';

/** What the script frame page says: loaded and listening, or done placing the scripts. */
export const FRAME_MESSAGE = 'vantelo-media-frame';
/** What the page sends it: the markup and the scripts to place in its own document. */
export const RUN_MESSAGE = 'vantelo-media-run';

/**
 * Media answers made of scripts (a tracker widget, a script player) run only inside the
 * operator's script frame page, a sandboxed frame on a configured media origin, never in the
 * app's origin. The page tells the frame what to place once the frame says it listens; only
 * messages of that frame's window and origin are heard, and the content goes to that origin
 * alone.
 */
@Component({
  selector: 'app-media-script-frame',
  template: `
    <!-- Each content gets a frame page of its own: a page places what it is sent once. -->
    @for (shown of address ? [content()] : []; track shown) {
      <iframe
        #frame
        [id]="frameId()"
        [title]="frameTitle()"
        [src]="address"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; fullscreen"
        referrerpolicy="no-referrer"
        width="100%"
        height="100%"
      ></iframe>
    }
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaScriptFrameComponent {
  private readonly settings = inject(EnvService).getEnvironment().liveMedia;
  private readonly appOrigin = inject(DOCUMENT).location?.origin ?? '';

  readonly content = input.required<MediaScriptContent>();
  readonly frameId = input<string | null>(null);
  readonly frameTitle = input('');
  /** The frame has placed the scripts. */
  readonly ran = output<void>();

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly trust = {
    origins: this.settings.frameOrigins,
    sanitizer: inject(DomSanitizer),
    appOrigin: this.appOrigin,
  };
  /** The script frame page, only when it lies on a configured media origin. */
  readonly address = trustedFrame(this.settings.scriptFrameUrl, this.trust);
  private readonly frameOrigin =
    allowedFrameUrl(this.settings.scriptFrameUrl, this.trust.origins, this.appOrigin)?.origin ??
    null;
  /** The frame window the current content went to. */
  private sentTo: Window | null = null;

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    if (view) {
      fromEvent<MessageEvent>(view, 'message')
        .pipe(takeUntilDestroyed())
        .subscribe((event) => this.receive(event));
    }
  }

  receive(event: MessageEvent): void {
    const frame = this.frame()?.nativeElement.contentWindow;
    if (
      !frame ||
      !this.frameOrigin ||
      event.source !== frame ||
      event.origin !== this.frameOrigin
    ) {
      return;
    }
    const message = event.data as { type?: unknown; state?: unknown } | null;
    if (message?.type !== FRAME_MESSAGE) {
      return;
    }
    if (message.state === 'ready' && this.sentTo !== frame) {
      this.sentTo = frame;
      const { markup, scripts } = this.content();
      frame.postMessage({ type: RUN_MESSAGE, markup, scripts }, this.frameOrigin);
    } else if (message.state === 'ran') {
      this.ran.emit();
    }
  }
}
