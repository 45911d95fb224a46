import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Directive, ElementRef, inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';

type Content = HTMLElement & { getScrollElement?(): Promise<HTMLElement> };

/**
 * Lets a virtual list scroll with the page's own `ion-content` instead of a box of its own, so a
 * long ranking reads as part of the page (banner and filter scroll away above it) while only the
 * rows near the view are in the document. The content's scroller lives in its shadow root and is
 * known only once the content is ready; until then the content itself stands in for measuring.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appContentScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollDirective }],
})
export class ContentScrollDirective extends CdkVirtualScrollable {
  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Tells the list to measure again once the real scroller is known. */
  private readonly found = new Subject<Event>();
  private ended = false;

  override ngOnInit(): void {
    const content = this.list.closest<Content>('ion-content');
    if (!content) {
      // Outside a content (no shell around it) the document scrolls.
      this.elementRef = new ElementRef(this.list.ownerDocument.documentElement);
      this._scrollElement = this.list.ownerDocument;
      super.ngOnInit();
      return;
    }
    this.elementRef = new ElementRef<HTMLElement>(content);
    if (typeof content.getScrollElement !== 'function') {
      super.ngOnInit();
      return;
    }
    void content.getScrollElement().then((scroller) => {
      if (this.ended) return;
      this.elementRef = new ElementRef(scroller);
      this._scrollElement = scroller;
      super.ngOnInit();
      this.found.next(new Event('scroll'));
    });
  }

  override ngOnDestroy(): void {
    this.ended = true;
    this.found.complete();
    super.ngOnDestroy();
  }

  override elementScrolled(): Observable<Event> {
    return merge(super.elementScrolled(), this.found);
  }

  /** Where the scroller's content starts, as the list measures its own place in it. */
  override measureBoundingClientRectWithScrollOffset(
    from: 'left' | 'top' | 'right' | 'bottom',
  ): number {
    const element = this.elementRef.nativeElement;
    const rect = element.getBoundingClientRect()[from];
    // The document's own box already moves with its scroll.
    return element === element.ownerDocument.documentElement
      ? rect
      : rect - this.measureScrollOffset(from);
  }
}
