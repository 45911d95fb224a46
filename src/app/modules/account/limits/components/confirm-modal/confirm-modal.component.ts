/*
 * Shows the limit about to be sent and reports the customer's decision to whoever opened the
 * modal. The opener fills `title`, `periods`, `entry` and, if the notice is unwanted, `showInfo`;
 * the computed values derive the texts from them. The kind of limit decides which rows appear: an
 * amount, a duration or a self-exclusion period. Both buttons close the modal with a boolean, so
 * nothing is sent from here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Limit, LimitPeriodEntry, PendingLimit } from '../../../../../core/models/limit';
import { periodText, selfExclusionDialog } from '../../models/limit-rules';

/** Asks the customer to confirm a limit, a change, a deletion or a withdrawal before it is sent. */
@Component({
  selector: 'app-confirm-modal',
  template: `
    <app-dialog-frame [title]="title()" titleClass="h5" (closed)="cancel()">
      @if (entry(); as record) {
        <dl class="mb-0">
          @if (kind() !== 'BY_TIME' && kind() !== 'SELF_EXCLUSION') {
            <dt>Monto límite</dt>
            <dd>$UYU {{ record.limit }}</dd>
          }
          @if (kind() === 'BY_TIME') {
            @if (dayCount() > 0) {
              <dt>Días</dt>
              <dd>{{ dayCount() }}</dd>
            }
            @if (positive(record.hours)) {
              <dt>Horas</dt>
              <dd>{{ record.hours }}</dd>
            }
            @if (positive(record.minutes)) {
              <dt>Minutos</dt>
              <dd>{{ record.minutes }}</dd>
            }
          }
          @if (kind() === 'SELF_EXCLUSION') {
            <dt>Período de autoexclusión</dt>
            <dd>{{ exclusion() }}</dd>
          } @else {
            <dt>Período</dt>
            <dd>{{ period() }}</dd>
          }
        </dl>
        @if (showInfo()) {
          <p class="mt-3 mb-0">
            <b>Atención:</b> Por favor, antes de confirmar revise
            {{
              kind() === 'SELF_EXCLUSION'
                ? 'el período por el cual desea autoexcluirse'
                : 'el límite y el período por el cual controlaremos que no se exceda'
            }}.
          </p>
        }
      }
      <ng-container appDialogFooter>
        <button type="button" class="btn btn-primary" (click)="confirm()">Confirmar</button>
        <button type="button" class="btn btn-outline-secondary" (click)="cancel()">Cancelar</button>
      </ng-container>
    </app-dialog-frame>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmModalComponent {
  private readonly active = inject(NgbActiveModal);

  readonly title = signal('');
  readonly showInfo = signal(true);
  readonly periods = signal<LimitPeriodEntry[]>([]);
  /**
   * While this is null the dialog shows its title and buttons without any details.
   */
  readonly entry = signal<Limit | PendingLimit | null>(null);

  readonly kind = computed(() => this.entry()?.limitType);
  readonly period = computed(() => periodText(this.periods(), this.entry()?.period));
  /**
   * Reads `time` through a cast because the entry may also be a `PendingLimit`; the cast changes
   * nothing at run time.
   */
  readonly exclusion = computed(() => selfExclusionDialog((this.entry() as Limit | null)?.time));
  /** `days`, or the weekly days while `days` says nothing. */
  readonly dayCount = computed(() => {
    // A missing `days` becomes NaN, which is not above 0, so the weekly days are tried next. With
    // `days` 0 and `daysWeek` 3 the result is 3; with neither it is 0, and the template leaves the
    // row out.
    const record = this.entry() as Limit | null;
    return Number(record?.days) > 0 ? Number(record?.days) : Number(record?.daysWeek) || 0;
  });

  /**
   * Accepts numbers and numeric text; null, undefined, 0 and unreadable text all give false and
   * hide their row.
   */
  positive(value: unknown): boolean {
    return Number(value) > 0;
  }

  confirm(): void {
    this.active.close(true);
  }

  /**
   * Closes with false instead of dismissing, so the opener's result promise resolves and needs no
   * rejection handler for this button.
   */
  cancel(): void {
    this.active.close(false);
  }
}
