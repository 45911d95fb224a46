import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../core/api/api-requestor';
import { EnvService } from '../../core/config/env.service';
import { SessionStorageService } from '../../core/services/session-storage.service';
import { ShPopupStatus } from '../../modules/fan-insurance';
import { SeguroHinchaService } from '../../modules/fan-insurance';
import { randomSegment } from '../../core/navigation/random-segment';
import { PromotionService } from '../../modules/account';
import { type HeldHitsModalComponent, loadHeldHitsModal } from '../../modules/account';
import { SeguroHinchaModalComponent, SeguroHinchaModalResult } from '../../modules/fan-insurance';

/** The steps of the sequence; the empty text does nothing. */
export type PopupsState = '' | 'CHECK_HELD_HITS' | 'CHECK_PROMOTION' | 'CHECK_SEGURO_HINCHA';

export const HELD_HITS_KEY = 'search_held_hits';
export const PROMOTION_KEY = 'search_promotion';
export const SH_CHECK_KEY = 'check_seguro_hincha';
export const HELD_HITS_TITLE = 'Aciertos Retenidos';
export const SH_RECHECK_INTERVAL = 300000;
const ONE_DAY = 24 * 60 * 60 * 1000;

/** The held-hits answer: nothing when the user has none. */
export interface HeldHits {
  message?: string | null;
}

const SH_PAGES: Record<number, string> = { 1: 'favoritos', 2: 'activar_seguro' };

/**
 * The popups shown after sign-in, one after the other: held hits, the active promotion and the
 * fan-insurance offer. The two starts of the root component (a login found at start, a sign-in
 * event) can come close together; only one run goes at a time, so no popup covers another.
 * A sign-out ends the run: its popups close, and an answer still on its way opens none.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly http = inject(HttpClient);
  private readonly modal = inject(NgbModal);
  private readonly router = inject(Router);
  private readonly storage = inject(SessionStorageService);
  private readonly switches = inject(EnvService).getEnvironment().CONFIG_KEYS;
  private readonly promotions = inject(PromotionService);
  private readonly seguroHincha = inject(SeguroHinchaService);

  private readonly state = new BehaviorSubject<PopupsState>('');
  private running = false;
  // Bumped by `endSession`: each step checks it before it shows anything.
  private run = 0;
  private readonly shown = new Set<NgbModalRef>();
  private openModals: readonly NgbModalRef[] = [];

  constructor() {
    this.modal.activeInstances.subscribe((refs) => (this.openModals = refs));
  }

  readonly title = HELD_HITS_TITLE;
  isSmallScreen = false;
  checkPopupInterval: ReturnType<typeof setInterval> | null = null;
  isActiveShPopup = false;

  get popupsState$(): Observable<PopupsState> {
    return this.state.asObservable();
  }

  /** Starts the sequence at the named step; ignored while an earlier run is still going. */
  setPopupsState(state: PopupsState = ''): void {
    if (this.running || !this.isStep(state)) {
      return;
    }
    this.running = true;
    this.push(state, this.run);
  }

  /** At a sign-out: the popups of the run close and nothing more of it comes. */
  endSession(): void {
    this.run++;
    this.running = false;
    this.isActiveShPopup = false;
    this.removeCheckShPopupInterval();
    this.state.next('');
    const shown = [...this.shown];
    this.shown.clear();
    shown.forEach((ref) => ref.dismiss());
  }

  removeCheckShPopupInterval(): void {
    if (this.checkPopupInterval !== null) {
      clearInterval(this.checkPopupInterval);
      this.checkPopupInterval = null;
    }
  }

  getHeldHits(): Observable<HeldHits | null> {
    return this.http.get<HeldHits | null>(ApiRequestor.parseUrl('users/aciertoRetenido'));
  }

  private push(state: PopupsState, run: number): void {
    if (run !== this.run) {
      return;
    }
    this.state.next(state);
    switch (state) {
      case 'CHECK_HELD_HITS':
        return this.checkHeldHits(run);
      case 'CHECK_PROMOTION':
        return this.checkPromotion(run);
      case 'CHECK_SEGURO_HINCHA':
        void this.checkSeguroHincha(run)
          .catch((error: unknown) => console.error('Oferta del seguro del hincha', error))
          .finally(() => this.finish(run));
        return;
    }
  }

  private finish(run: number): void {
    if (run === this.run) {
      this.running = false;
    }
  }

  /** Opens a popup of the run, unless a sign-out ended it; `endSession` closes it. */
  private open(run: number, open: () => NgbModalRef): NgbModalRef | undefined {
    if (run !== this.run) {
      return undefined;
    }
    const ref = open();
    this.track(ref);
    return ref;
  }

  private track(ref: NgbModalRef): void {
    this.shown.add(ref);
    const forget = () => this.shown.delete(ref);
    ref.result.then(forget, forget);
  }

  private isStep(state: PopupsState): boolean {
    return ['CHECK_HELD_HITS', 'CHECK_PROMOTION', 'CHECK_SEGURO_HINCHA'].includes(state);
  }

  private checkHeldHits(run: number): void {
    if (!this.switches.mostrarAciertosRetenidos || this.storage.getItem(HELD_HITS_KEY)) {
      return this.push('CHECK_PROMOTION', run);
    }
    this.storage.setItem(HELD_HITS_KEY, 'true');
    const next = () => this.push('CHECK_PROMOTION', run);
    firstValueFrom(this.getHeldHits()).then(
      (answer) => (answer ? this.showHeldHits(run, answer).then(next) : next()),
      // The error interceptor has shown its toast; the other popups still come.
      next,
    );
  }

  private async showHeldHits(run: number, answer: HeldHits): Promise<unknown> {
    let notice: typeof HeldHitsModalComponent;
    try {
      notice = await loadHeldHitsModal();
    } catch (error) {
      console.warn('No se pudo mostrar el aviso de aciertos retenidos', error);
      return undefined;
    }
    const ref = this.open(run, () =>
      this.modal.open(notice, {
        keyboard: false,
        centered: true,
        size: 'sm',
        ariaLabelledBy: 'held-hits-title',
      }),
    );
    if (!ref) {
      return undefined;
    }
    const shown = ref.componentInstance as HeldHitsModalComponent;
    shown.title = this.title;
    shown.content = answer.message;
    return ref.result.catch(() => undefined);
  }

  private checkPromotion(run: number): void {
    if (!this.switches.mostrarPromocion || this.storage.getItem(PROMOTION_KEY)) {
      return this.push('CHECK_SEGURO_HINCHA', run);
    }
    this.storage.setItem(PROMOTION_KEY, 'true');
    // The promotion opens its own modal once its answer comes; it is one of this run's popups.
    const before = new Set(this.openModals);
    const watch = this.modal.activeInstances.subscribe((refs) => {
      for (const ref of refs.filter((opened) => !before.has(opened))) {
        before.add(ref);
        if (run === this.run) {
          this.track(ref);
        } else {
          // Told while the modal is still being opened; it closes once that is done.
          void Promise.resolve().then(() => ref.dismiss());
        }
      }
    });
    const offered = this.promotions.showPromoModal(() => {
      watch.unsubscribe();
      this.push('CHECK_SEGURO_HINCHA', run);
    });
    if (!offered) {
      watch.unsubscribe();
      // The deposit hand-off page: the sequence ends here and a later start may run again.
      this.finish(run);
    }
  }

  private async checkSeguroHincha(run: number): Promise<void> {
    if (!(await this.seguroHincha.seguroHinchaEnabled()) || run !== this.run) {
      return;
    }
    this.seguroHincha.createSeguroHinchaSubscriptions();
    if (this.checkPopupInterval === null) {
      this.checkPopupInterval = setInterval(() => this.recheck(), SH_RECHECK_INTERVAL);
    }
    if (!this.storage.getItem(SH_CHECK_KEY)) {
      await this.checkShPopup(run);
    }
  }

  private recheck(): void {
    const last = Number(this.storage.getItem(SH_CHECK_KEY));
    const due = !last || last + ONE_DAY <= Date.now();
    if (due && !this.isActiveShPopup) {
      void this.checkShPopup(this.run);
    }
  }

  private async checkShPopup(run: number): Promise<void> {
    this.storage.setItem(SH_CHECK_KEY, Date.now());
    const status = await this.seguroHincha.consultarPopup();
    const page = status ? SH_PAGES[status.code] : undefined;
    if (!status || !page || run !== this.run) {
      return;
    }
    const result = await this.showShPopup(run, status);
    if (!result || run !== this.run) {
      return;
    }
    if (result.noMostrarPopup) {
      await this.seguroHincha.enablePopup(false);
    }
    if (result.apostar) {
      await this.router.navigateByUrl(`/fan/${randomSegment()}/${page}`);
    }
  }

  private async showShPopup(
    run: number,
    status: ShPopupStatus,
  ): Promise<SeguroHinchaModalResult | undefined> {
    const ref = this.open(run, () =>
      this.modal.open(SeguroHinchaModalComponent, {
        keyboard: false,
        centered: true,
        size: this.isSmallScreen ? 'sm' : 'lg',
        ariaLabelledBy: 'sh-popup-title',
      }),
    );
    if (!ref) {
      return undefined;
    }
    this.isActiveShPopup = true;
    (ref.componentInstance as SeguroHinchaModalComponent).data = status;
    try {
      return (await ref.result) as SeguroHinchaModalResult;
    } catch {
      return undefined;
    } finally {
      this.isActiveShPopup = false;
    }
  }
}
