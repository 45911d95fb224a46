import { Injectable, computed, inject, signal } from '@angular/core';
import { BankAccountsCollection } from '../services/account-lists';
import { BankAccountRow, sameAccount } from './bank-account-row';
import { BankAccountState, panelAreas } from './bank-rules';

const present = <T>(entry: T | null): entry is T => entry !== null;

/**
 * The customer's bank accounts as the bank withdrawal shows them: the list, and the one account
 * whose panel is open. One instance per screen, shared by the list and the open panel.
 */
@Injectable()
export class BankAccountsState {
  private readonly list = inject(BankAccountsCollection);

  readonly rows = signal<BankAccountRow[]>([]);
  readonly loaded = signal(false);
  /** True while the selected account's panel is open (the name says the opposite). */
  readonly isCollapsedBank = signal(false);
  readonly accountBankDeployed = signal<BankAccountRow | null>(null);
  // Enabling follows the state the account had when its row was clicked.
  private readonly clickedState = signal<string | undefined>(undefined);
  readonly canWithdraw = computed(() => this.clickedState() === BankAccountState.VALIDADA);
  readonly areas = computed(() => panelAreas(this.accountBankDeployed()?.accountState));

  async load(): Promise<void> {
    await this.list.load(1);
    this.show();
  }

  /** The list again; the open panel follows its account, or closes when it is gone. */
  async reload(): Promise<void> {
    await this.list.reload(1);
    this.show();
    const deployed = this.accountBankDeployed();
    const again = deployed && this.rows().find((row) => sameAccount(row, deployed));
    if (again) {
      this.accountBankDeployed.set(again);
    } else if (this.isCollapsedBank()) {
      this.isCollapsedBank.set(false);
    }
  }

  /** A click on an account's row opens its panel, or closes the one open. */
  select(account: BankAccountRow): void {
    this.isCollapsedBank.update((open) => !open);
    this.accountBankDeployed.set(account);
    this.clickedState.set(account.accountState);
  }

  isDeployed(account: BankAccountRow): boolean {
    const deployed = this.accountBankDeployed();
    return this.isCollapsedBank() && !!deployed && sameAccount(deployed, account);
  }

  close(): void {
    this.isCollapsedBank.set(false);
  }

  private show(): void {
    this.rows.set(this.list.content.filter(present).map((record) => record as BankAccountRow));
    this.loaded.set(true);
  }
}
