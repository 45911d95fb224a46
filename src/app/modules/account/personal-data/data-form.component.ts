import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { sameIdOrNone } from '../../../core/helpers/ids';
import { User, UserAnswer } from '../../../core/models/user';
import { UserTypeMessage, loadProfileKit } from '../../users';
import { FieldMessages } from '../../../core/validators/form-error.helper';
import {
  DATA_FIELDS,
  editedRecord,
  placesOf,
  textContextOf,
  cellphoneMessages,
  editStep,
} from './data-form.model';
import { birthdayText, cellphoneOut, yearList } from './data-form.rules';
import { PhoneValue } from './phone-number';
import { PhoneInputComponent } from './phone-input.component';
import { DataFormState } from './data-form.state';
import { ControlWithElement } from '../components/control-native-element/control-native-element.directive';

export { EDIT_FAILED, UNKNOWN_ERROR } from './data-form.model';
export const EDIT_OK = 'Se ha modificado la información correctamente.';
export const NOT_URUGUAYAN = 'El numero de celular debe ser uruguayo';
export const LOGOUT_AFTER_MS = 3000;

/**
 * The customer's data, shown and edited. Passwords typed here travel in one request and are
 * taken off the shared record when it settles; a password the back end might send is never kept.
 * Nothing of the record is written to storage or to the logs.
 */
@Component({
  selector: 'app-data-form',
  templateUrl: './data-form.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataFormComponent extends DataFormState implements OnInit {
  private readonly toastr = inject(ToastrService);
  private readonly modal = inject(NgbModal);
  private readonly phoneInput = viewChild(PhoneInputComponent);

  readonly edit = input(false);
  /** Where the Uruguay flag starts; the form then keeps its own. */
  readonly show = input(false);
  // The page listens under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancelEdit = output<boolean>();

  readonly days = Array.from({ length: 31 }, (_, i) => i + 1);
  readonly months = Array.from({ length: 12 }, (_, i) => i + 1);
  readonly years = this.getYears();
  /** Settles once the code dialog and the location lists are loaded and the form is built. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.showUruguay.set(this.show());
    this.ready = this.start();
  }

  async start(): Promise<void> {
    this.kit = await loadProfileKit();
    this.initialise();
  }

  getYears(): string[] {
    return yearList();
  }

  getDaysInMonth(): number {
    return 31;
  }

  getBday(): string {
    const { selectedDay, selectedMonth, selectedYear } = this.dataForm.getRawValue();
    return birthdayText(selectedDay, selectedMonth, selectedYear);
  }

  /** Whether a field shows its errors: touched, or the form was sent. */
  marked(control: AbstractControl): boolean {
    this.changes();
    return control.invalid && (control.touched || this.formSubmitted());
  }

  readonly shownFirst = ['name', 'lastname'] as const;
  readonly shownLast = ['typedocument', 'document'] as const;
  readonly places = placesOf;
  /** The stored country is a number and a picked one its option's text: the same country. */
  readonly sameCountry = sameIdOrNone;

  /** A text field's context for the form's field template. */
  textContext(name: keyof typeof DATA_FIELDS, user: User) {
    return textContextOf(name, this.controls, user);
  }

  cellphoneMessages(): FieldMessages {
    this.changes();
    const kind = this.showUruguay() || this.modeCVB() ? 'celular' : 'teléfono';
    return cellphoneMessages(kind, this.showUruguay());
  }

  /** A department or locality tells its error at once; it is marked only once left. */
  locationShown(control: AbstractControl): boolean {
    this.changes();
    return control.hasError('required') || control.hasError('positiveId');
  }

  phoneValidity(valid: boolean): void {
    this.phoneOk = valid;
  }

  phoneChanged(value: PhoneValue | string): void {
    this.controls.cellphone.setValue(value);
    this.controls.cellphone.markAsTouched();
  }

  async updateData(): Promise<void> {
    const user = this.user();
    if (!user || this.formSubmitted()) return;
    this.formSubmitted.set(true);
    const value = this.dataForm.getRawValue();
    const cellphone = this.cellphoneToSend(value.cellphone, value.selectedCountry);
    if (!this.dataForm.valid) {
      this.formSubmitted.set(false);
      this.changes.update((n) => n + 1);
      return;
    }
    const sent = this.dataForm.getRawValue();
    user.apply(
      editedRecord(user, sent, {
        cellphone,
        birthday: this.fechaNac,
        document: this.documento,
        departments: this.departments(),
        localities: this.localities(),
        countries: this.countries(),
      }),
    );
    let answer: UserAnswer | null | undefined;
    try {
      answer = await user.modify();
    } catch {
      // The error interceptor told the customer why; the form keeps what was typed.
      this.forgetTypedPasswords(user);
      return;
    } finally {
      this.formSubmitted.set(false);
    }
    this.handleAnswer(user, answer);
  }

  showEditUserUniqueCellVerificationModal(message: string | undefined): void {
    const user = this.user();
    if (!user || !this.kit) return;
    const ask = { message, codeType: 'EDIT_USER_UNIQUE_CELL' as const, usuario: user };
    void this.kit
      .openVerification(this.modal, ask, this.kit.UserVerificationDialogComponent)
      .then((result) => {
        this.forgetTypedPasswords(user);
        if (result === UserTypeMessage.OK) void this.editSuccess();
      });
  }

  async editSuccess(): Promise<void> {
    this.toastr.success(EDIT_OK);
    this.resetPasswords();
    await this.setCancelEdit();
  }

  resetPasswords(): void {
    this.dataForm.patchValue({ password: '', oldPassword: '', passwordRetyped: '' });
  }

  async setCancelEdit(): Promise<void> {
    if (this.formSubmitted()) return;
    const user = this.user();
    if (!user) return;
    try {
      await user.status();
    } catch {
      return;
    }
    this.initialise();
    this.onCancelEdit.emit(false);
  }

  private handleAnswer(user: User, answer: UserAnswer | null | undefined): void {
    const step = editStep(answer);
    if (step.kind === 'code') {
      this.showEditUserUniqueCellVerificationModal(step.message);
      return;
    }
    this.forgetTypedPasswords(user);
    if (step.kind === 'done') {
      void this.editSuccess();
      return;
    }
    this.toastr.error(step.message);
    if (step.kind === 'cell-taken') this.focusCellphone();
    if (step.kind === 'out-of-tries') setTimeout(() => void this.users.logout(), LOGOUT_AFTER_MS);
  }

  /** The plain field of a national number, or the number field of the international input. */
  private focusCellphone(): void {
    const plain = (this.controls.cellphone as ControlWithElement).nativeElement;
    if (plain) plain.focus();
    else this.phoneInput()?.focus();
  }

  /** The typed passwords leave the shared record once their one exchange is over. */
  private forgetTypedPasswords(user: User): void {
    const credential = user.credential as unknown as Record<string, unknown>;
    delete credential['password'];
    delete credential['newPassword'];
  }

  private cellphoneToSend(value: unknown, countryId: unknown): string {
    const uruguay = this.isUruguay(countryId);
    if (!this.modeCVB() && !uruguay) {
      this.dataForm.patchValue({ selectedDepartment: 0, selectedLocation: 0 });
    }
    return cellphoneOut(value, this.modeCVB(), uruguay);
  }
}
