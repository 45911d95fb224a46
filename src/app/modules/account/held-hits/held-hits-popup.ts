import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { EnvService } from '../../../core/config/env.service';
import { SessionStorageService } from '../../../core/services/session-storage.service';
import {
  PopupRun,
  PostLoginPopup,
  PostLoginPopupOrder,
} from '../../../core/start-up/post-login-popups';
import type { HeldHitsModalComponent } from './held-hits-modal.component';

/** Session storage: the held hits have been asked for in this browser session. */
export const HELD_HITS_KEY = 'search_held_hits';
export const HELD_HITS_TITLE = 'Aciertos Retenidos';

/** The held-hits answer: nothing when the user has none. */
export interface HeldHits {
  message?: string | null;
}

// The notice is fetched when a customer has held hits to be told of.
export const loadHeldHitsModal = () =>
  import('./held-hits-modal.component').then((m) => m.HeldHitsModalComponent);

/** The first popup after a sign-in: the winning bets the operator holds back, once a session. */
@Injectable()
export class HeldHitsPopup implements PostLoginPopup {
  readonly state = 'CHECK_HELD_HITS';
  readonly order = PostLoginPopupOrder.heldHits;
  readonly title = HELD_HITS_TITLE;

  private readonly http = inject(HttpClient);
  private readonly modal = inject(NgbModal);
  private readonly storage = inject(SessionStorageService);
  private readonly switches = inject(EnvService).getEnvironment().CONFIG_KEYS;

  getHeldHits(): Observable<HeldHits | null> {
    return this.http.get<HeldHits | null>(ApiRequestor.parseUrl('users/aciertoRetenido'));
  }

  async show(run: PopupRun): Promise<boolean> {
    if (!this.switches.mostrarAciertosRetenidos || this.storage.getItem(HELD_HITS_KEY)) {
      return true;
    }
    this.storage.setItem(HELD_HITS_KEY, 'true');
    let answer: HeldHits | null;
    try {
      answer = await firstValueFrom(this.getHeldHits());
    } catch {
      // The error interceptor has shown its toast; the other popups still come.
      return true;
    }
    if (answer) {
      await this.showHeldHits(run, answer);
    }
    return true;
  }

  private async showHeldHits(run: PopupRun, answer: HeldHits): Promise<unknown> {
    let notice: typeof HeldHitsModalComponent;
    try {
      notice = await loadHeldHitsModal();
    } catch (error) {
      console.warn('No se pudo mostrar el aviso de aciertos retenidos', error);
      return undefined;
    }
    const ref = run.open(() =>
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
}
