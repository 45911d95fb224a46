import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * How far below the window an element already counts as seen: a part below the first screen is
 * built just before the customer scrolls to it, so its change of height is not seen.
 */
const AHEAD = '0px 0px 200px 0px';

/**
 * Whether its element has come into (or next to) the window's view: it turns true once and stays
 * so. Parts below the first screen are built only then; where the browser cannot tell, at once.
 */
@Directive({ selector: '[appSeen]', exportAs: 'seen' })
export class SeenDirective {
  private readonly shown = signal(false);
  readonly seen = this.shown.asReadonly();

  constructor() {
    const Observer = inject(DOCUMENT).defaultView?.IntersectionObserver;
    if (!Observer) {
      this.shown.set(true);
      return;
    }
    // The page scrolls inside its content element, whose edge clips as the window's does.
    const ahead = { rootMargin: AHEAD, scrollMargin: AHEAD };
    const observer = new Observer((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.shown.set(true);
        observer.disconnect();
      }
    }, ahead);
    observer.observe(inject<ElementRef<Element>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
