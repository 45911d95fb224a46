import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastrService } from 'ngx-toastr';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { EnvService } from '../../../../core/config/env.service';
import { ValidationPatterns } from '../../../../core/validators/validation-patterns';
import { CartService } from '../../services/cart.service';
import { DgiLimitsCache } from '../../services/dgi-limits';
import { CartFacade } from '../../store/cart.facade';
import { PromotionRequest } from './promotion-request';
import { promotionLimits, promotionTicket } from './promotion-ticket';

export const PROMOTION_NOT_FOUND = 'No se encontró la promoción con código: ';
export const PROMOTION_FOUND = 'Promoción encontrada correctamente';
export const PROMOTION_CODE_MAX_LENGTH = 10;

// The code typed is shown back in a toast: as text, whatever it holds.
const AS_TEXT = { enableHtml: false } as const;

/**
 * The promotion-code form of the slips: finds the ticket a code stands for and puts it into
 * the slip. The slip screens decide when it shows.
 */
@Component({
  selector: 'app-promotion-search',
  templateUrl: './promotion-search.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionSearchComponent {
  private readonly request = inject(PromotionRequest);
  private readonly cartService = inject(CartService);
  private readonly cartFacade = inject(CartFacade);
  private readonly dgi = inject(DgiLimitsCache);
  private readonly toastr = inject(ToastrService);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly changes = inject(ChangeDetectorRef);

  readonly prearmedCodeControl = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.maxLength(PROMOTION_CODE_MAX_LENGTH),
      Validators.pattern(ValidationPatterns.alfanumerico),
    ],
  });
  readonly prearmedForm = new FormGroup({ prearmedCodeControl: this.prearmedCodeControl });

  constructor() {
    addIcons({ search });
  }

  /** Answers when the search has ended; a failed request leaves the slip and the field as is. */
  async findPromotion(): Promise<void> {
    const code = this.prearmedCodeControl.value;
    if (this.prearmedForm.invalid) {
      return;
    }
    // The request layer and the request itself have told the user what failed.
    const answer = await this.request.findPrearmedBet(code).catch(() => undefined);
    if (answer === undefined) {
      return;
    }
    const limits = promotionLimits(this.dgi.cached(), this.env.DGI);
    const ticket = promotionTicket(answer, code, limits);
    if (!ticket) {
      this.toastr.error(PROMOTION_NOT_FOUND + code, undefined, AS_TEXT);
      return;
    }
    this.prearmedForm.reset();
    this.changes.markForCheck();
    await this.cartService.addPrearmedBetToCart(ticket);
    // The slip may refuse the ticket (full slip, dividend above the cap) with its own notice;
    // only a ticket that reached it is reported as found.
    const tickets = await this.cartFacade.getAllBetsSync();
    if (tickets.some((held) => held.id === ticket.id)) {
      this.toastr.success(PROMOTION_FOUND, undefined, AS_TEXT);
    }
  }
}
