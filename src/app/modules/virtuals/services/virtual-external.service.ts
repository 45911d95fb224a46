import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { UiCommonService } from '../../../core/services/ui-common.service';

/** Whether the outside virtual-games provider's game is on screen (the header hides itself). */
@Injectable()
export class VirtualExternalService {
  private readonly ui = inject(UiCommonService, { optional: true });
  readonly isShowingVirtualExternalGame$ = new BehaviorSubject<boolean>(false);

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
