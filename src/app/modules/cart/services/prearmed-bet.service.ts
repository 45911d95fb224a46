import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Whether the slips offer the promotion-code search. The pre-match page decides it (a signed-in
 * customer, once the operator's start date has come) and the slips only read it.
 */
@Injectable({ providedIn: 'root' })
export class PrearmedBetService {
  readonly openPrearmedBetModal = new BehaviorSubject<boolean>(false);
  readonly openPrearmedBetModal$: Observable<boolean> = this.openPrearmedBetModal.asObservable();
}
