import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * Whether its element has come into the window's view: it turns true once and stays so. Parts
 * below the first screen are built only then; where the browser cannot tell, they are built at
 * once.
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
    const observer = new Observer((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.shown.set(true);
        observer.disconnect();
      }
    });
    observer.observe(inject<ElementRef<Element>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
