import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ToastrService } from 'ngx-toastr';
import { UserService } from '../../../core/session/user.service';
import { AGENCY_AMOUNT_MESSAGES } from './bank-withdrawal.model';
import {
  AvailableAmount,
  agencyAmountErrors,
  amountValidator,
  wholeAmount,
} from './withdrawal-rules';

/** "Retiro por agencias": the most the customer may take in cash at the operator's agencies. */
@Component({
  selector: 'app-agency-withdrawal',
  templateUrl: './agency-withdrawal.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgencyWithdrawalComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly toastr = inject(ToastrService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly amountAvailable = input<AvailableAmount>(undefined);

  readonly maxAmount = signal<number | null | undefined>(undefined);
  readonly modifyAgency = signal(false);
  readonly formSubmitted = signal(false);
  readonly firstLoad = signal(true);

  readonly amount = new FormControl<unknown>(
    undefined,
    amountValidator(agencyAmountErrors, () => this.amountAvailable()),
  );
  readonly withdrawalForm = new FormGroup({ amount: this.amount });

  readonly amountMessages = AGENCY_AMOUNT_MESSAGES;

  private saving = false;

  constructor() {
    // The upper bound may arrive, or change after a bank withdrawal, once the field is filled:
    // its verdict must follow the figure, not the one held when the customer typed.
    effect(() => {
      this.amountAvailable();
      untracked(() => {
        this.amount.updateValueAndValidity();
        this.changes.markForCheck();
      });
    });
  }

  ngOnInit(): void {
    void this.loadMax();
  }

  async loadMax(): Promise<void> {
    const user = this.users.user;
    try {
      const max = user ? await user.withdrawalMaxAmount() : 0;
      this.maxAmount.set(max);
      this.amount.setValue(max);
    } catch {
      // The interceptor told the customer; the line shows no figure.
    } finally {
      this.firstLoad.set(false);
      this.changes.markForCheck();
    }
  }

  async modify(): Promise<void> {
    const user = this.users.user;
    if (user) {
      try {
        const max = await user.withdrawalMaxAmount();
        this.maxAmount.set(max);
        this.amount.setValue(max);
      } catch {
        // The form opens with what the field held.
      }
    }
    this.modifyAgency.set(true);
    this.changes.markForCheck();
  }

  async confirm(): Promise<void> {
    this.formSubmitted.set(true);
    this.amount.markAsTouched();
    const user = this.users.user;
    if (this.saving || this.withdrawalForm.invalid || !user) {
      return;
    }
    this.saving = true;
    try {
      await user.withdrawalSettings(wholeAmount(this.amount.value));
    } catch {
      // Stays in edit mode with the typed value; the interceptor said why.
      return;
    } finally {
      this.saving = false;
      this.changes.markForCheck();
    }
    void this.loadMax();
    this.toastr.success('Monto máximo configurado correctamente!');
    this.cancel();
  }

  cancel(): void {
    this.modifyAgency.set(false);
    this.withdrawalForm.reset();
    this.formSubmitted.set(false);
  }

  get markedInvalid(): boolean {
    return this.amount.invalid && (this.amount.touched || this.formSubmitted());
  }
}
