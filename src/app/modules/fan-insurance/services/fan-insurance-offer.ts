/*
 * Looks up whether there is an offer, shows it in a modal and carries out the customer's answer.
 * `show` starts the timer and makes the session's first look-up; later ones come from `recheck`,
 * and both go through `checkShPopup`. The check time in session storage spaces the look-ups, and
 * `isActiveShPopup` keeps a re-check from running behind an open modal. Since a run can end during
 * a wait, `ended` is asked again after the awaited steps that lead to a modal or a navigation.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { randomSegment } from '../../../core/navigation/random-segment';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import {
  PopupRun,
  PostLoginPopup,
  PostLoginPopupOrder,
} from '../../../core/start-up/post-login-popups';
import type {
  SeguroHinchaModalComponent,
  SeguroHinchaModalResult,
} from '../components/seguro-hincha-modal/seguro-hincha-modal.component';
import {
  FAN_INSURANCE_OFFER_STATE,
  FanInsuranceHooks,
  ShPopupStatus,
} from '../../fan-insurance-start';
import { SeguroHinchaService } from './seguro-hincha.service';

/** Session storage: when the offer was last looked up, in milliseconds since the epoch. */
export const SH_CHECK_KEY = 'check_seguro_hincha';
export const SH_RECHECK_INTERVAL = 300000;
const ONE_DAY = 24 * 60 * 60 * 1000;

/**
 * Pages by status code; a code without an entry here opens no modal.
 */
const SH_PAGES: Record<number, string> = { 1: 'favoritos', 2: 'activar_seguro' };

// The offer's modal is fetched when there is an offer to show.
const offerModal = () =>
  import('../components/seguro-hincha-modal/seguro-hincha-modal.component').then(
    (m) => m.SeguroHinchaModalComponent,
  );

/**
 * The last popup after a sign-in: the fan insurance's offer to choose teams or to insure bets,
 * at most once a day, and looked at again every five minutes while the session lasts.
 */
@Injectable()
export class FanInsuranceOffer implements PostLoginPopup {
  readonly state = FAN_INSURANCE_OFFER_STATE;
  readonly order = PostLoginPopupOrder.fanInsurance;

  private readonly modal = inject(NgbModal);
  private readonly router = inject(Router);
  private readonly storage = inject(SessionStorageService);
  private readonly seguroHincha = inject(SeguroHinchaService);

  /**
   * Null means no timer is running, which is how `show` avoids starting a second one.
   */
  checkPopupInterval: ReturnType<typeof setInterval> | null = null;
  isActiveShPopup = false;

  async show(run: PopupRun): Promise<boolean> {
    if (!(await this.seguroHincha.seguroHinchaEnabled()) || run.ended()) {
      return true;
    }
    this.seguroHincha.createSeguroHinchaSubscriptions();
    if (this.checkPopupInterval === null) {
      // The timer keeps the run it was started with; `stop` resets the field, so the next `show`
      // can start one for its own run.
      this.checkPopupInterval = setInterval(() => this.recheck(run), SH_RECHECK_INTERVAL);
    }
    // Any stored time skips the look-up here, even one older than a day; that one waits for the
    // next tick of the timer.
    if (!this.storage.getItem(SH_CHECK_KEY)) {
      await this.checkShPopup(run);
    }
    return true;
  }

  /** At a sign-out: no more re-checks. */
  stop(): void {
    this.removeCheckShPopupInterval();
  }

  removeCheckShPopupInterval(): void {
    if (this.checkPopupInterval !== null) {
      clearInterval(this.checkPopupInterval);
      this.checkPopupInterval = null;
    }
  }

  private recheck(run: PopupRun): void {
    // A missing time becomes 0, which counts as due. Otherwise a check made at 10:00 is due again
    // from 10:00 the next day.
    const last = Number(this.storage.getItem(SH_CHECK_KEY));
    const due = !last || last + ONE_DAY <= Date.now();
    if (due && !this.isActiveShPopup) {
      // Nobody awaits a timer callback, so a failure is caught here; during `show` it reaches the
      // caller instead.
      this.checkShPopup(run).catch((error: unknown) =>
        console.error('Oferta del seguro del hincha', error),
      );
    }
  }

  private async checkShPopup(run: PopupRun): Promise<void> {
    // Stored before the request, so a tick that comes while the answer is on its way finds a fresh
    // time and does not ask twice.
    this.storage.setItem(SH_CHECK_KEY, Date.now());
    const status = await this.seguroHincha.consultarPopup();
    const page = status ? SH_PAGES[status.code] : undefined;
    if (!status || !page || run.ended()) {
      return;
    }
    const result = await this.showShPopup(run, status);
    if (!result || run.ended()) {
      return;
    }
    // The offer is switched off before leaving for the page; if that call rejects, the navigation
    // does not happen.
    if (result.noMostrarPopup) {
      await this.seguroHincha.enablePopup(false);
    }
    if (result.apostar) {
      await this.router.navigateByUrl(`/fan/${randomSegment()}/${page}`);
    }
  }

  private async showShPopup(
    run: PopupRun,
    status: ShPopupStatus,
  ): Promise<SeguroHinchaModalResult | undefined> {
    const component = await offerModal();
    // The run decides whether the modal may open; without a reference the active flag stays
    // untouched.
    const ref = run.open(() =>
      this.modal.open(component, {
        keyboard: false,
        centered: true,
        size: run.smallScreen() ? 'sm' : 'lg',
        ariaLabelledBy: 'sh-popup-title',
      }),
    );
    if (!ref) {
      return undefined;
    }
    this.isActiveShPopup = true;
    (ref.componentInstance as SeguroHinchaModalComponent).data = status;
    try {
      // A dismissed modal rejects its result, which is treated as no answer: nothing is switched
      // off and no page opens.
      return (await ref.result) as SeguroHinchaModalResult;
    } catch {
      return undefined;
    } finally {
      this.isActiveShPopup = false;
    }
  }
}

/** What the section lends the frame's start (see `provideFanInsuranceHooks`). */
export const fanInsuranceHooks: FanInsuranceHooks = {
  enabled: (injector) => injector.get(SeguroHinchaService).seguroHinchaEnabled(),
  api: (injector) => injector.get(SeguroHinchaService),
  // Each call builds a child injector with its own offer. The timer belongs to that instance, so
  // `stop` must be called on the same one that was shown. `deps` is empty because the class gets
  // its services through `inject`.
  offer: (injector) =>
    Injector.create({
      providers: [{ provide: FanInsuranceOffer, deps: [] }],
      parent: injector,
    }).get(FanInsuranceOffer),
};
