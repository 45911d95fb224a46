/*
 * Runs the bank withdrawal screen: it loads the banks, the customer's accounts and then the
 * currencies, and leads through choosing a bank and sending a new account with its picture.
 * Choosing a bank puts that bank's checks on the form; submit turns the chosen names into ids,
 * sends the account, reloads the list and goes back to the bank choice. The rows and the open
 * account live in BankAccountsState, which this component exposes and delegates to.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { CurrenciesCollection } from '../../../core/models/currencies.collection';
import type { Currency } from '../../../core/models/currency';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { ContentService, ContentType } from '../../institutional';
import type { Bank } from '../models/account-records';
import { BankAccountsCollection, BanksCollection } from '../services/account-lists';
import type { BankAccountRow } from './bank-account-row';
import { LOADING_KEY } from './bank-account-panel.component';
import { BankAccountsState } from './bank-accounts.state';
import { BankPictures, pictureForm } from './bank-pictures';
import { bankLogo, bankRule, stateIcon } from './bank-rules';
import {
  applyBankRule,
  markMissingType,
  newAccountFormModel,
  newAccountParams,
} from './bank-withdrawal.model';
import { AvailableAmount, PICTURE_TYPES, shortFileName } from './withdrawal-rules';

export { LOADING_KEY } from './bank-account-panel.component';
/**
 * The type predicate lets filter return an array whose type no longer includes null.
 */
const present = <T>(entry: T | null): entry is T => entry !== null;

/** "Retiro bancario": the customer's bank accounts, adding one, and withdrawing to one. */
@Component({
  selector: 'app-bank-withdrawal',
  templateUrl: './bank-withdrawal.component.html',
  styleUrl: './bank-withdrawal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // An instance of its own: its reloads never disturb another screen's list.
  providers: [BankAccountsCollection, BankAccountsState, BankPictures],
})
export class BankWithdrawalComponent implements OnInit {
  private readonly banksList = inject(BanksCollection);
  private readonly accountsList = inject(BankAccountsCollection);
  private readonly accounts = inject(BankAccountsState);
  private readonly currenciesList = inject(CurrenciesCollection);
  private readonly toastr = inject(ToastrService);
  private readonly ui = inject(UiCommonService);
  private readonly content = inject(ContentService);
  private readonly pictures = inject(BankPictures);

  /**
   * Starts as undefined, meaning not asked yet, and not as 0, which would count as a known figure.
   */
  readonly amountAvailable = input<AvailableAmount>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSet = output<boolean>();

  readonly banks = signal<Bank[]>([]);
  /**
   * The state's own member, not a copy, so there is no second list to keep in step after a reload.
   */
  readonly bankAccounts = this.accounts.rows;
  readonly accountsLoaded = this.accounts.loaded;
  /** The account of the last row clicked. */
  readonly accountBankDeployed = this.accounts.accountBankDeployed;
  readonly currencies = signal<Currency[]>([]);
  /**
   * True until the first load of banks and accounts has ended, well or badly; the currencies are
   * not waited for.
   */
  readonly firstLoad = signal(true);
  /**
   * Read together with selectBank: true and false is the start view, false and true the bank
   * choice. Picking a bank changes neither, only selectedBank.
   */
  readonly init = signal(true);
  readonly selectBank = signal(false);
  readonly selectedBank = signal('');
  /** The picture types a bank statement may be sent as. */
  readonly fileTypes = PICTURE_TYPES;
  /** The new account's picture. */
  readonly fileToUpload = signal<File | null>(null);
  readonly pictureName = computed(() => shortFileName(this.fileToUpload()?.name ?? ''));
  /**
   * With no bank chosen the name is '' and bankRule gives the plain rule, so there is a rule at
   * any time.
   */
  readonly rule = computed(() => bankRule(this.selectedBank()));

  readonly addBankAccountForm = newAccountFormModel();

  readonly stateIcon = stateIcon;
  readonly bankLogo = bankLogo;

  /**
   * True from just before the request until submit's finally, reload included; a second submit in
   * between returns early.
   */
  private sendingPicture = false;

  ngOnInit(): void {
    void this.start();
  }

  /** One after the other; the first failure ends the start (the toast told why). */
  async start(): Promise<void> {
    try {
      await this.banksList.load(1);
      this.banks.set(this.banksList.content.filter(present));
      await this.accounts.load();
    } catch {
      return;
    } finally {
      // Also runs on the return in the catch, and before the currencies are asked for.
      this.firstLoad.set(false);
    }
    try {
      await this.currenciesList.load(1);
      this.currencies.set(this.currenciesList.content.filter(present));
    } catch {
      // Without currencies the new-account form cannot be sent.
    }
  }

  select(account: BankAccountRow): void {
    this.accounts.select(account);
  }

  isDeployed(account: BankAccountRow): boolean {
    return this.accounts.isDeployed(account);
  }

  /** The new-account form's camera or photos. */
  async addPhotoToGallery(): Promise<void> {
    // Null after a cancelled or refused picture, and the one attached before then stays.
    const picture = await this.pictures.fromPicker();
    if (picture) {
      this.fileToUpload.set(picture);
    }
  }

  dropPicture(): void {
    this.fileToUpload.set(null);
  }

  openAddFlow(): void {
    this.init.set(false);
    this.selectBank.set(true);
  }

  setSelectedBank(name: string): void {
    this.selectedBank.set(name);
    // The validators sit on the controls and do not follow the rule signal, so they must be
    // replaced here at each choice.
    applyBankRule(this.addBankAccountForm, bankRule(name));
  }

  async submit(): Promise<void> {
    const form = this.addBankAccountForm;
    // Must run before form.invalid is read: a missing type is an error set by hand, with no
    // validator behind it. A BROU account without a type is stopped only through this call.
    markMissingType(form, this.rule());
    const file = this.fileToUpload();
    if (form.invalid || !file || this.sendingPicture) {
      return;
    }
    if (!this.fileTypes.includes(file.type)) {
      this.toastr.error(
        'Error con el archivo seleccionado, asegúrese de que sea un archivo de imagen válido.',
      );
      return;
    }
    const value = form.getRawValue();
    // The form and the bank choice hold names while the request wants ids, so both are looked up
    // in the loaded lists; a name not found gives undefined.
    const params = newAccountParams(value, {
      bankId: this.banks().find((bank) => bank.name === this.selectedBank())?.id,
      currencyId: this.currencies().find((currency) => currency.name === value.currency)?.id,
    });
    this.sendingPicture = true;
    this.ui.startLoading(LOADING_KEY);
    try {
      const answer = await this.accountsList.addAccount(pictureForm(file), params);
      // An empty answer counts as a failure. The form and picture stay filled for another try.
      if (answer === undefined || answer === null) {
        this.toastr.error('No se pudo agregar la cuenta, intente nuevamente.');
        return;
      }
      this.toastr.success('la cuenta se ha agregado correctamente!');
      try {
        await this.accounts.reload();
      } catch {
        return;
      }
      this.onCancel();
    } finally {
      // Reached by the early returns above too, so neither the guard nor the loading mark stays
      // on.
      this.sendingPicture = false;
      this.ui.stopLoading(LOADING_KEY);
    }
  }

  /** Leaves the new-account form for the bank choice. */
  onCancel(): void {
    this.init.set(false);
    this.selectBank.set(true);
    this.selectedBank.set('');
    // The controls are non-nullable, so reset brings them back to '' and not to null. The last
    // bank's validators stay until setSelectedBank replaces them.
    this.addBankAccountForm.reset();
    this.fileToUpload.set(null);
  }

  /** "Cancelar" of the bank choice: back to the start view. */
  reset(): void {
    this.init.set(true);
    this.selectBank.set(false);
    this.selectedBank.set('');
  }

  openInfo(): void {
    void this.content.openStaticContentModal(ContentType.WITHDRAWAL_BANK);
  }
}
