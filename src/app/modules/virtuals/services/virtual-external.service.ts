import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Whether the outside virtual-games provider's game is on screen (the header hides itself). */
@Injectable()
export class VirtualExternalService {
  readonly isShowingVirtualExternalGame$ = new BehaviorSubject<boolean>(false);

  isShowingVirtualExternalOnIphone(): boolean {
    return this.isShowingVirtualExternalGame$.value && /iPhone/i.test(navigator.userAgent);
  }
}
