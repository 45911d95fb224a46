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
  private decidedBy: object | null = null;

  /** A page decides whether the slips offer the search. */
  offer(page: object, open: boolean): void {
    this.decidedBy = page;
    this.openPrearmedBetModal.next(open);
  }

  /**
   * A page left takes its offer back, unless the page shown since has decided: the stack shows
   * the next page before it hides the one left.
   */
  withdraw(page: object): void {
    if (this.decidedBy === page) {
      this.decidedBy = null;
      this.openPrearmedBetModal.next(false);
    }
  }
}
