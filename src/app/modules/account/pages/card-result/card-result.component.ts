/*
 * Shows how a card deposit ended, on two routed screens that share one base class and one
 * template. Each subclass states only its page; the base combines that with the `status` of the
 * query to choose the texts, asks for a fresh balance, and leads back to the deposit menu.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { UserService } from '../../../../core/session/user.service';
import { twoSegmentsUp } from '../../models/address';
import { CARD_TEXTS, CardOutcome, cardOutcome } from '../../models/card-outcome';

const TEMPLATE = `
  <div class="card-result py-3">
    <h2 class="display-6"></h2>
    <p class="lead">{{ texts().lead }}</p>
    <hr />
    <p>{{ texts().paragraph }}</p>
    <button type="button" class="btn btn-primary" (click)="continue()">Continuar</button>
  </div>
`;

/** A card deposit's result: a failure the gateway's return reports, and the fresh balance. */
@Directive()
abstract class CardResultPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly users = inject(UserService);
  /**
   * Subclass fields are set after the base constructor has run, so this is still undefined in the
   * base's own field initializers; read it from `ngOnInit` on.
   */
  protected abstract readonly page: CardOutcome;

  readonly texts = signal(CARD_TEXTS.unconfirmed);

  ngOnInit(): void {
    // Null when the address has no status; `cardOutcome` then decides from the page alone.
    const status = this.route.snapshot.queryParamMap.get('status');
    this.texts.set(CARD_TEXTS[cardOutcome(this.page, status)]);
    // Either way the money may have moved; the header must not keep the old balance.
    this.users.refreshGlobal().catch(() => undefined);
  }

  continue(): void {
    void this.router.navigateByUrl(twoSegmentsUp(this.router.url));
  }
}

@Component({
  selector: 'app-success',
  template: TEMPLATE,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessComponent extends CardResultPage {
  protected readonly page = 'success';
}

@Component({
  selector: 'app-fail',
  template: TEMPLATE,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FailComponent extends CardResultPage {
  protected readonly page = 'fail';
}
