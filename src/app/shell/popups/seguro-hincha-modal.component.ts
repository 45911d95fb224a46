/*
 * Shows the fan-insurance offer inside a modal and hands the user's choice back through the
 * modal's result. The opener supplies `data`; the picture follows the screen width, the action's
 * label follows the offer's code, and `close` sends both flags together.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { map } from 'rxjs';
import { ShPopupStatus } from '../../modules/fan-insurance/models/sh-bet';

/**
 * The limit is inclusive: 1201px still counts as small, 1202px does not.
 */
export const SMALL_SCREEN_QUERY = '(max-width: 1201px)';

/** How the user left the fan-insurance offer. */
export interface SeguroHinchaModalResult {
  noMostrarPopup: boolean;
  apostar: boolean;
}

/**
 * A code other than 1 or 2, or no data yet, gives an empty label.
 */
const ACTION_LABELS: Record<number, string> = { 1: 'Elegir equipos', 2: 'Asegurate' };

/** The fan-insurance offer: the operator's picture, one action and "do not show again". */
@Component({
  selector: 'app-seguro-hincha-modal',
  templateUrl: './seguro-hincha-modal.component.html',
  styleUrl: './seguro-hincha-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeguroHinchaModalComponent {
  private readonly activeModal = inject(NgbActiveModal);

  @Input() data?: ShPopupStatus;

  noMostrarPopup = false;

  readonly smallScreen = toSignal(
    inject(BreakpointObserver)
      .observe(SMALL_SCREEN_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  get picture(): string | undefined {
    return this.smallScreen() ? this.data?.urlImageMobile : this.data?.urlImageWeb;
  }

  get actionLabel(): string {
    return ACTION_LABELS[this.data?.code ?? 0] ?? '';
  }

  /**
   * A dismissed modal does not pass through here: its result rejects and carries no flags.
   */
  close(apostar: boolean): void {
    this.activeModal.close({
      noMostrarPopup: this.noMostrarPopup,
      apostar,
    } satisfies SeguroHinchaModalResult);
  }
}
