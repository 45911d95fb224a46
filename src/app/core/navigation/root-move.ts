import { DestroyRef, Directive, ElementRef, Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

/**
 * Moves to another place rather than a step forward: the header's product menu, the phone's
 * main menu, a trail and a list's "Ver todas…" link. The page stack ends the pages behind such a
 * move instead of keeping them hidden, and Back builds the page of the previous address again;
 * a step forward (a card's link to its event) keeps the page it left, within the stack's bound.
 */
@Injectable({ providedIn: 'root' })
export class RootMoves {
  private readonly router = inject(Router);
  private target: string | null = null;

  /** The navigation to `url` about to start is such a move. */
  mark(url: string | UrlTree): void {
    this.target = typeof url === 'string' ? url : this.router.serializeUrl(url);
  }

  moveTo(url: string | UrlTree): Promise<boolean> {
    this.mark(url);
    return this.router.navigateByUrl(url);
  }

  /**
   * Whether the page the stack shows now, at the stack's address `pageUrl`, came by such a move.
   * It answers once: a move to an address already shown changes no page, and its mark must not
   * fall on the next step forward.
   */
  takeFor(pageUrl: string): boolean {
    const target = this.target;
    this.target = null;
    return (
      target !== null &&
      (target === pageUrl || target.startsWith(`${pageUrl}/`) || target.startsWith(`${pageUrl}?`))
    );
  }
}

/** A link whose click is such a move (see `RootMoves`); it stands beside `routerLink`. */
@Directive({ selector: 'a[appRootMove]' })
export class RootMoveDirective {
  constructor() {
    const moves = inject(RootMoves);
    const link = inject(ElementRef).nativeElement as HTMLAnchorElement;
    const mark = () => {
      const href = link.getAttribute('href');
      if (href) {
        moves.mark(href);
      }
    };
    link.addEventListener('click', mark);
    inject(DestroyRef).onDestroy(() => link.removeEventListener('click', mark));
  }
}
