import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { UserService } from '../../../core/session/user.service';
import type { PromoBoxComponent } from './promo-box.component';
import {
  ActivePromotion,
  PromoBoxChoice,
  PromoBoxResult,
  PromotionAnswer,
  PromotionSelection,
} from './promotion';

/** The deposit hand-off page posts a payment form at once; nothing may cover it. */
export const DEPOSIT_HAND_OFF = 'loadingDeposit';
export const PROMOTION_SENT = 'Participación enviada con éxito!';

/** The operator's one active promotion: offered once, the user's choice sent back. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly http = inject(HttpClient);
  private readonly modal = inject(NgbModal);
  private readonly toastr = inject(ToastrService);
  private readonly users = inject(UserService);
  private readonly document = inject(DOCUMENT);

  readonly userSelection: PromotionSelection = {
    cuentaId: 0,
    opcion1: false,
    opcion2: false,
    noParticipa: false,
  };

  getPromotion(): Observable<ActivePromotion | null> {
    return this.http.get<ActivePromotion | null>(
      ApiRequestor.parseUrl('promociones/GetPromociones'),
    );
  }

  putPromotion(body: {
    modificarEstadoPromocion: PromotionSelection;
  }): Observable<PromotionAnswer> {
    return this.http.put<PromotionAnswer>(ApiRequestor.parseUrl('promociones/PutPromocion'), body);
  }

  /**
   * Offers the active promotion and calls `onDone` once the offer is over. Answers false when it
   * offers nothing and will never call `onDone` (the deposit hand-off page), so a caller waiting
   * on it knows that it is finished.
   */
  showPromoModal(onDone: () => void = () => undefined): boolean {
    if (this.document.location?.href.includes(DEPOSIT_HAND_OFF)) {
      return false;
    }
    firstValueFrom(this.getPromotion()).then(
      (promotion) => (promotion ? void this.offer(promotion, onDone) : onDone()),
      (error: unknown) => {
        console.warn('No se pudo consultar la promoción activa', error);
        onDone();
      },
    );
    return true;
  }

  /** Sends the recorded choice; resolves whether the back end took it, never rejects. */
  async updatePromoSelection(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(
        this.putPromotion({ modificarEstadoPromocion: { ...this.userSelection } }),
      );
      this.toastr.success(answer?.message || PROMOTION_SENT);
      return true;
    } catch {
      // The error interceptor has already told the user why.
      return false;
    }
  }

  // The box is fetched with its first offer: most sessions never see it.
  private async offer(
    promotion: ActivePromotion,
    onDone: () => void,
    earlier?: PromoBoxChoice,
  ): Promise<void> {
    let box: typeof PromoBoxComponent;
    try {
      box = (await import('./promo-box.component')).PromoBoxComponent;
    } catch (error) {
      console.warn('No se pudo mostrar la promoción activa', error);
      return onDone();
    }
    const ref = this.modal.open(box, {
      centered: true,
      backdrop: 'static',
      ariaLabelledBy: 'promo-title',
    });
    const shown = ref.componentInstance as PromoBoxComponent;
    shown.activePromo = promotion;
    shown.modal = ref;
    if (earlier) {
      Object.assign(shown, {
        opcion1: earlier.opcion1,
        opcion2: earlier.opcion2,
        noParticipa: earlier.noParticipa,
      });
    }
    ref.result.then(
      (result: PromoBoxResult) => {
        if (result) {
          void this.record(promotion, result);
        }
        onDone();
      },
      () => onDone(),
    );
  }

  private async record(promotion: ActivePromotion, choice: PromoBoxChoice): Promise<void> {
    const cuentaId = await this.accountId();
    if (cuentaId === undefined) {
      // A choice without its account would be filed under nobody (or, on a trusting back end,
      // under whatever the body says); the user is offered the promotion again next session.
      console.warn('Elección de promoción no enviada: no hay usuario cargado');
      return;
    }
    Object.assign(this.userSelection, {
      cuentaId,
      opcion1: choice.opcion1,
      opcion2: choice.opcion2,
      noParticipa: choice.noParticipa,
    });
    const sent = await this.updatePromoSelection();
    if (!sent && this.users.isAuthenticated()) {
      // The offer comes once per browser session, so a choice that did not arrive would be
      // lost: the customer gets it back as picked, to send again or to leave.
      await this.offer(promotion, () => undefined, choice);
    }
  }

  private async accountId(): Promise<number | undefined> {
    if (!this.users.isAuthenticated()) {
      return undefined;
    }
    const id = Number(await this.users.getUserId().catch(() => undefined));
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
}
