/*
 * Presents one limit together with its pending change or deletion and passes the customer's
 * choices on as outputs. Nothing is stored here: the getters work out their texts from the inputs
 * each time the template reads them, mostly through the shared limit rules. The outputs carry the
 * whole limit, and acting on it is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Limit, LimitPeriodEntry, LimitType } from '../../../../../core/models/limit';
import {
  applyTime,
  isAmountKind,
  periodText,
  selfExclusionDetail,
  subtitleOf,
} from '../../models/limit-rules';

/** The limit in force, a change or deletion that waits, and the buttons that act on them. */
@Component({
  selector: 'app-limitation-detail',
  templateUrl: './limitation-detail.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitationDetailComponent {
  /**
   * Required, so reading it before the parent has bound it throws; the getters that use it belong
   * in the template or later.
   */
  readonly entry = input.required<Limit>();
  readonly periods = input<LimitPeriodEntry[]>([]);
  /**
   * Decides which kind of layout applies, while `subtitle` goes by the entry's own `limitType`;
   * the parent has to keep the two in agreement.
   */
  readonly type = input<string>('');

  // The outputs keep the names the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onEdit = output<Limit>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancelPending = output<Limit>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancelDelete = output<Limit>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDelete = output<Limit>();

  get isSelfExclusion(): boolean {
    return this.type() === LimitType.SELF_EXCLUSION;
  }

  get isTime(): boolean {
    return this.type() === LimitType.BY_TIME;
  }

  get isAmount(): boolean {
    return isAmountKind(this.type());
  }

  get period(): string {
    return periodText(this.periods(), this.entry().period);
  }

  /**
   * Without a pending change, `periodText` is given an undefined period.
   */
  get periodPending(): string {
    return periodText(this.periods(), this.entry().pending?.period);
  }

  get hasPending(): boolean {
    return !!this.entry().pending;
  }

  get deleteRequested(): boolean {
    return !!this.entry().deleteRequested;
  }

  get changeApplyOn(): string | undefined {
    return applyTime(this.entry().changeApplyOn);
  }

  get deleteApplyOn(): string | undefined {
    return applyTime(this.entry().removeApplyOn);
  }

  get subtitle(): string {
    return subtitleOf(this.entry().limitType);
  }

  get selfExclusion(): string {
    return selfExclusionDetail(this.entry().time);
  }

  /**
   * Missing or unreadable values count as 0, so the template can compare the result as a number.
   */
  count(value: unknown): number {
    return Number(value) || 0;
  }

  edit(): void {
    this.onEdit.emit(this.entry());
  }
}
