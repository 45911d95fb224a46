import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { UiCommonService } from '../../../core/services/ui-common.service';

/** Whether the outside virtual-games provider's game is on screen (the header hides itself). */
@Injectable()
export class VirtualExternalService {
  private readonly ui = inject(UiCommonService, { optional: true });
  readonly isShowingVirtualExternalGame$ = new BehaviorSubject<boolean>(false);
  private gamesShown = 0;

  /**
   * A game page is shown; the answer hides it. The stack shows the next page before it hides
   * the one left, so the game shows while any game page is shown.
   */
  showGame(): () => void {
    let hidden = false;
    this.setVirtualExternalComponentVisibility(++this.gamesShown > 0);
    return () => {
      if (!hidden) {
        hidden = true;
        this.setVirtualExternalComponentVisibility(--this.gamesShown > 0);
      }
    };
  }

  /** On an iPhone the game covers the screen, so the chat button goes while it shows. */
  setVirtualExternalComponentVisibility(showing = false): void {
    this.isShowingVirtualExternalGame$.next(showing);
    if (this.isShowingVirtualExternalOnIphone()) {
      this.ui?.hideChat();
    } else {
      this.ui?.showChat();
    }
  }

  isShowingVirtualExternalOnIphone(): boolean {
    return this.isShowingVirtualExternalGame$.value && /iPhone/i.test(navigator.userAgent);
  }
}
