import { Injectable, inject } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { BehaviorSubject, Observable } from 'rxjs';
import { inOrder } from '../../core/start-up/in-order';
import { POST_LOGIN_POPUPS, PopupRun, PostLoginPopup } from '../../core/start-up/post-login-popups';

/** A step of the sequence by its state ("CHECK_HELD_HITS", ...); the empty text does nothing. */
export type PopupsState = string;

/**
 * The popups shown after sign-in, one after the other, as the sections lend them (held hits and
 * the promotion from the account, the offer of the fan insurance). The two starts of the root
 * component (a login found at start, a sign-in event) can come close together; only one run
 * goes at a time, so no popup covers another. A sign-out ends the run: its popups close, and an
 * answer still on its way opens none.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly modal = inject(NgbModal);
  private readonly steps: readonly PostLoginPopup[] = inOrder(
    inject(POST_LOGIN_POPUPS, { optional: true }),
  );

  private readonly state = new BehaviorSubject<PopupsState>('');
  private running = false;
  // Bumped by `endSession`: each step checks it before it shows anything.
  private run = 0;
  private readonly shown = new Set<NgbModalRef>();
  private openModals: readonly NgbModalRef[] = [];

  constructor() {
    this.modal.activeInstances.subscribe((refs) => (this.openModals = refs));
  }

  isSmallScreen = false;

  get popupsState$(): Observable<PopupsState> {
    return this.state.asObservable();
  }

  /** Starts the sequence at the named step; ignored while an earlier run is still going. */
  setPopupsState(state: PopupsState = ''): void {
    const first = this.steps.findIndex((step) => step.state === state);
    if (this.running || first < 0) {
      return;
    }
    this.running = true;
    this.push(first, this.runOf(this.run));
  }

  /** At a sign-out: the popups of the run close and nothing more of it comes. */
  endSession(): void {
    this.run++;
    this.running = false;
    this.removeCheckShPopupInterval();
    this.state.next('');
    const shown = [...this.shown];
    this.shown.clear();
    shown.forEach((ref) => ref.dismiss());
  }

  /** Stops what the steps keep running between runs: the fan-insurance offer's re-check. */
  removeCheckShPopupInterval(): void {
    for (const step of this.steps) {
      step.stop?.();
    }
  }

  private push(index: number, run: PopupRun & { number: number }): void {
    const step = this.steps[index];
    if (run.ended()) {
      return;
    }
    if (!step) {
      this.finish(run.number);
      return;
    }
    this.state.next(step.state);
    void step
      .show(run)
      .catch((error: unknown) => {
        console.error(`Ventana tras el ingreso ${step.state}`, error);
        return true;
      })
      .then((goOn) => (goOn ? this.push(index + 1, run) : this.finish(run.number)));
  }

  private finish(run: number): void {
    if (run === this.run) {
      this.running = false;
    }
  }

  private runOf(number: number): PopupRun & { number: number } {
    return {
      number,
      ended: () => number !== this.run,
      smallScreen: () => this.isSmallScreen,
      open: (open) => {
        if (number !== this.run) {
          return undefined;
        }
        const ref = open();
        this.track(ref);
        return ref;
      },
      adoptOpened: () => {
        const before = new Set(this.openModals);
        const watch = this.modal.activeInstances.subscribe((refs) => {
          for (const ref of refs.filter((opened) => !before.has(opened))) {
            before.add(ref);
            if (number === this.run) {
              this.track(ref);
            } else {
              // Told while the modal is still being opened; it closes once that is done.
              void Promise.resolve().then(() => ref.dismiss());
            }
          }
        });
        return () => watch.unsubscribe();
      },
    };
  }

  private track(ref: NgbModalRef): void {
    this.shown.add(ref);
    const forget = () => this.shown.delete(ref);
    ref.result.then(forget, forget);
  }
}
