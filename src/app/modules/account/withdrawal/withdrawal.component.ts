import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { UserService } from '../../../core/session/user.service';
import { AvailableAmount } from './withdrawal-rules';

/** "Retiro": the amount available for withdrawals and the two ways of withdrawing it. */
@Component({
  selector: 'app-withdrawal',
  templateUrl: './withdrawal.component.html',
  styleUrl: './withdrawal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalComponent implements OnInit {
  private readonly users = inject(UserService);

  readonly amountAvailable = signal<AvailableAmount>(undefined);
  readonly unknownAmount = computed(() => this.amountAvailable() === null);
  readonly firstLoad = signal(true);
  /** True while the section is open. */
  readonly isCollapsedBank = signal(false);
  readonly isCollapsedAgency = signal(false);

  // Only the newest read may set the figure: a slow first answer must not undo a later one.
  private reading = 0;

  ngOnInit(): void {
    void this.readAvailable().finally(() => this.firstLoad.set(false));
  }

  async readAvailable(): Promise<void> {
    const user = this.users.user;
    if (!user) {
      return;
    }
    const ticket = ++this.reading;
    let figure: AvailableAmount;
    try {
      const answer = await user.withdrawalAmountAvailable();
      figure = typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
    } catch {
      figure = null;
    }
    if (ticket === this.reading) {
      this.amountAvailable.set(figure);
    }
  }

  toggleBank(): void {
    this.isCollapsedBank.update((open) => !open);
  }

  toggleAgency(): void {
    this.isCollapsedAgency.update((open) => !open);
  }
}
