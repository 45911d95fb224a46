import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';

/** Widths up to this get the phone header, the main menu and the phone layouts. */
export const PHONE_MAX_WIDTH = 1201;
/** Below this a phone is narrow: banners switch to their phone pictures. */
export const NARROW_PHONE_WIDTH = 600;
/** Below this the side navigation folds into its compact form. */
export const COMPACT_WIDTH = 992;

/**
 * The one place that reads the window's width, so that every layout switch agrees on where the
 * phone ends and the desktop begins. The width follows the window's resize events.
 */
@Injectable({ providedIn: 'root' })
export class ViewportService {
  private readonly window = inject(DOCUMENT).defaultView;
  /** The window's width in CSS pixels, as the media queries see it. */
  readonly width = signal(this.readWidth());
  readonly isPhone = computed(() => this.width() <= PHONE_MAX_WIDTH);
  readonly isNarrowPhone = computed(() => this.width() < NARROW_PHONE_WIDTH);
  readonly isCompact = computed(() => this.width() < COMPACT_WIDTH);
  /**
   * Every betting section (pre-match, live, virtual, search) shows the phone slip while the
   * layout is compact and the desktop slip from 992 px up, so that between 992 and 1201 px,
   * where the header is already the phone's, no section differs from another.
   */
  readonly showsPhoneSlip = this.isCompact;
  /** `isPhone` as a stream, for code that combines it with other streams. */
  readonly isPhone$ = toObservable(this.isPhone);

  constructor() {
    const onResize = () => this.width.set(this.readWidth());
    this.window?.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => this.window?.removeEventListener('resize', onResize));
  }

  private readWidth(): number {
    return this.window?.innerWidth ?? PHONE_MAX_WIDTH + 1;
  }
}
