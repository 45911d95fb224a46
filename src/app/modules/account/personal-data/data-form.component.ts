import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subscription, catchError, of, switchMap, EMPTY } from 'rxjs';
import { KeysService } from '../../../core/config/keys.service';
import { User, UserAnswer } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { ValidationPatterns } from '../../../core/validators/validation-patterns';
import {
  LocationEntry,
  NEW_PASSWORD_MESSAGE,
  OLD_PASSWORD_MESSAGE,
  ProfileKit,
  UserTypeMessage,
  VerificationResult,
  loadProfileKit,
  oldPasswordRuleHolds,
  positiveId,
} from '../../users';
import { CountriesCollection, DocumentTypesCollection } from '../services/account-lists';
import { identicalPasswords, setPasswordValidators } from './password-rules';
import { PhoneValue, isPhoneValue } from './phone-number';

export const EDIT_OK = 'Se ha modificado la información correctamente.';
export const EDIT_FAILED = 'Problema al editar sus datos, vuelva a intentarlo.';
export const UNKNOWN_ERROR = 'Error desconocido';
export const NOT_URUGUAYAN = 'El numero de celular debe ser uruguayo';
export const LOGOUT_AFTER_MS = 3000;
const URUGUAY = 'Uruguay';
const CVB_DOCUMENT = 1;
const OLD_PASSWORD_RULES = [
  Validators.pattern(ValidationPatterns.password),
  Validators.minLength(6),
  Validators.maxLength(15),
];

interface ListEntry {
  id: number;
  name: string;
}

const digitsOnly = (text: string) => text.replace(/\s/g, '');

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
export class DataFormComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly toastr = inject(ToastrService);
  private readonly injector = inject(Injector);
  /** The code dialog and the location lists, loaded with the page. */
  private kit?: ProfileKit;
  private readonly countriesList = inject(CountriesCollection);
  private readonly documentsList = inject(DocumentTypesCollection);
  private readonly keys = inject(KeysService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cellphoneInput = viewChild<ElementRef<HTMLInputElement>>('cellphoneInput');

  readonly edit = input(false);
  /** Where the Uruguay flag starts; the form then keeps its own. */
  readonly show = input(false);
  // The page listens under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancelEdit = output<boolean>();

  readonly user = signal<User | undefined>(undefined);
  readonly showUruguay = signal(false);
  readonly modeCVB = signal(true);
  readonly formSubmitted = signal(false);
  readonly messageErrFormatPassword = signal(NEW_PASSWORD_MESSAGE);
  readonly departments = signal<LocationEntry[]>([]);
  readonly localities = signal<LocationEntry[]>([]);
  readonly countries = signal<ListEntry[]>([]);
  readonly documents = signal<ListEntry[]>([]);
  readonly eyeToggle = signal(true);
  readonly eyeToggleConfirm = signal(true);
  /** Bumped at every change of the form, so that the template reads its state afresh. */
  readonly changes = signal(0);
  /** The international input's own check of what was typed; the stored number passes. */
  private phoneOk = true;
  fechaNac = '';
  documento = '';
  readonly days = Array.from({ length: 31 }, (_, i) => i + 1);
  readonly months = Array.from({ length: 12 }, (_, i) => i + 1);
  readonly years = this.getYears();
  dataForm = this.buildForm(new User());
  private compSubscription: Subscription[] = [];
  private builds = new Subscription();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.builds.unsubscribe();
      for (const subscription of this.compSubscription) subscription.unsubscribe();
    });
  }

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

  private get locations() {
    return this.injector.get(this.kit!.LocationDataService);
  }

  get controls() {
    return this.dataForm.controls;
  }

  getYears(): string[] {
    const first = new Date().getFullYear() - 100;
    return Array.from({ length: 83 }, (_, i) => String(first + i));
  }

  getDaysInMonth(): number {
    return 31;
  }

  getBday(): string {
    const { selectedDay, selectedMonth, selectedYear } = this.dataForm.getRawValue();
    const pad = (n: unknown) => String(n ?? '').padStart(2, '0');
    return selectedDay && selectedMonth && selectedYear
      ? `${pad(selectedDay)}-${pad(selectedMonth)}-${selectedYear}`
      : '';
  }

  toggleEyeIcon(): void {
    this.eyeToggle.update((hidden) => !hidden);
  }

  toggleEyeIconConfirm(): void {
    this.eyeToggleConfirm.update((hidden) => !hidden);
  }

  validatePasswords(): boolean {
    const { password, passwordRetyped } = this.dataForm.getRawValue();
    return password !== passwordRetyped && this.formSubmitted();
  }

  /** Whether a field shows its errors: touched, or the form was sent. */
  marked(control: AbstractControl): boolean {
    this.changes();
    return control.invalid && (control.touched || this.formSubmitted());
  }

  has(control: AbstractControl, error: string): boolean {
    this.changes();
    return control.hasError(error);
  }

  /** A chosen country named "Uruguay" needs a Uruguayan mobile number; typed text passes. */
  validUruguayCountry(): ValidatorFn {
    return (control) => {
      if (!this.isUruguay(this.dataForm?.controls.selectedCountry.value)) return null;
      const value = control.value;
      if (!isPhoneValue(value)) return null;
      const uruguayan =
        value.countryCode.toLowerCase() === 'uy' &&
        ValidationPatterns.celular.test(digitsOnly(value.number));
      return uruguayan ? null : { validateUruguayCelularNumber: true };
    };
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
    const departmentId = Number(sent.selectedDepartment) || 0;
    const localityId = Number(sent.selectedLocation) || 0;
    const personal = user.personal;
    const credential: Record<string, unknown> = { username: user.credential.username };
    // Only what the customer typed goes: no password is echoed back from an earlier answer.
    if (sent.oldPassword) credential['password'] = sent.oldPassword;
    credential['newPassword'] = sent.oldPassword && sent.password ? sent.password : null;
    user.apply({
      personal: {
        name: sent.name,
        lastname: sent.lastname,
        document: this.documento,
        birthday: this.fechaNac,
        folioNumber: personal.folioNumber,
        serie: personal.serie,
        typeDocument: personal.typeDocument,
        nameDocumentId: personal.nameDocumentId,
      },
      contact: {
        betBySMS: sent.betBySMS,
        cellphone,
        email: sent.email,
        receiveEmails: sent.receiveEmails,
        departmentId,
        department: this.departments().find((d) => d.id === departmentId)?.name ?? null,
        localityId,
        locality: this.localities().find((l) => l.id === localityId)?.name ?? null,
        countryId: sent.selectedCountry,
        country: this.countries().find((c) => c.id === Number(sent.selectedCountry))?.name ?? null,
      },
      credential,
    });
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
    const ref = this.modal.open(this.kit.UserVerificationDialogComponent, {
      centered: true,
      size: 'md',
      backdrop: 'static',
      windowClass: 'modal-holder',
      ariaLabelledBy: 'user-verification-title',
    });
    const dialog = ref.componentInstance as InstanceType<
      ProfileKit['UserVerificationDialogComponent']
    >;
    dialog.modal = ref;
    dialog.message = message ?? '';
    dialog.codeType = 'EDIT_USER_UNIQUE_CELL';
    dialog.usuario = user;
    const settle = (result?: VerificationResult) => {
      this.forgetTypedPasswords(user);
      if (result === UserTypeMessage.OK) void this.editSuccess();
    };
    ref.result.then(settle, () => settle());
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
    const type = answer?.typeMessage;
    if (type === UserTypeMessage.VALIDAR_CUENTA_CEL_UNICO) {
      this.showEditUserUniqueCellVerificationModal(answer?.message);
      return;
    }
    this.forgetTypedPasswords(user);
    switch (type) {
      case UserTypeMessage.OK:
        void this.editSuccess();
        return;
      case UserTypeMessage.CELULAR_YA_EXISTENTE:
        this.toastr.error(answer?.message ?? '');
        this.cellphoneInput()?.nativeElement.focus();
        return;
      case UserTypeMessage.SIN_REINTENTOS_CEL_UNICO:
        this.toastr.error(answer?.message ?? '');
        setTimeout(() => void this.users.logout(), LOGOUT_AFTER_MS);
        return;
      case undefined:
      case null:
      case '':
        this.toastr.error(EDIT_FAILED);
        return;
      default:
        this.toastr.error(answer?.message || UNKNOWN_ERROR);
    }
  }

  /** The typed passwords leave the shared record once their one exchange is over. */
  private forgetTypedPasswords(user: User): void {
    const credential = user.credential as unknown as Record<string, unknown>;
    delete credential['password'];
    delete credential['newPassword'];
  }

  private cellphoneToSend(value: unknown, countryId: unknown): string {
    if (this.modeCVB()) return String(value ?? '');
    const text = typeof value === 'string' ? value : '';
    if (this.isUruguay(countryId)) {
      return isPhoneValue(value) ? digitsOnly(value.number) : text;
    }
    this.dataForm.patchValue({ selectedDepartment: 0, selectedLocation: 0 });
    return isPhoneValue(value) ? value.e164Number : text;
  }

  private isUruguay(countryId: unknown): boolean {
    if (countryId === null || countryId === undefined || countryId === '') return false;
    return this.countries().find((c) => c.id === Number(countryId))?.name === URUGUAY;
  }

  private initialise(): void {
    this.builds.unsubscribe();
    this.builds = new Subscription();
    const user = this.users.user;
    this.user.set(user);
    if (!user || !this.kit) return;
    const contact = user.contact;
    this.builds.add(
      this.locations.getDepartements().subscribe({
        next: (answer) => this.departments.set(answer?.data ?? []),
        error: () => undefined,
      }),
    );
    this.builds.add(
      this.locations.getLocalities(contact.departmentId ?? 0).subscribe({
        next: (answer) => this.localities.set(answer?.data ?? []),
        error: () => undefined,
      }),
    );
    this.fechaNac = user.personal.birthday ?? '';
    this.documento = user.personal.document ?? '';
    this.dataForm = this.buildForm(user);
    if (
      user.personal.nameDocumentId !== undefined &&
      Number(user.personal.nameDocumentId) !== CVB_DOCUMENT
    ) {
      this.modeCVB.set(false);
      this.phoneOk = true;
      const phoneCheck: ValidatorFn = () => (this.phoneOk ? null : { validatePhoneNumber: true });
      this.controls.cellphone.setValidators([
        Validators.required,
        phoneCheck,
        this.validUruguayCountry(),
      ]);
      this.controls.selectedCountry.setValidators(Validators.required);
      this.controls.cellphone.updateValueAndValidity();
      this.controls.selectedCountry.updateValueAndValidity();
    }
    this.loadLists(user);
    this.follow();
    this.compSubscription.forEach((s) => s.unsubscribe());
    this.compSubscription = [
      this.keys.getKeyValue('checkFormatPasswordDate').subscribe({
        next: (answer) => {
          if (oldPasswordRuleHolds(answer?.value)) {
            this.messageErrFormatPassword.set(OLD_PASSWORD_MESSAGE);
            this.controls.password.setValidators(OLD_PASSWORD_RULES);
            this.controls.password.updateValueAndValidity();
            this.changes.update((n) => n + 1);
          }
        },
        error: () => undefined,
      }),
    ];
    this.changes.update((n) => n + 1);
  }

  private loadLists(user: User): void {
    this.countriesList
      .get('data/countries')
      .then((answer) => {
        const list = ((answer as { data?: ListEntry[] } | null)?.data ?? []) as ListEntry[];
        this.countries.set(list);
        const name = list.find((c) => c.id === Number(user.contact.countryId))?.name ?? '';
        this.controls.country.setValue(name);
        this.showUruguay.set(name === URUGUAY);
        this.controls.cellphone.updateValueAndValidity();
        this.changes.update((n) => n + 1);
      })
      .catch(() => undefined);
    this.documentsList
      .get('data/document/types')
      .then((answer) => {
        const list = ((answer as { data?: ListEntry[] } | null)?.data ?? []) as ListEntry[];
        this.documents.set(list);
        const name = list.find((d) => d.id === Number(user.personal.nameDocumentId))?.name ?? '';
        this.controls.typedocument.setValue(name);
        this.changes.update((n) => n + 1);
      })
      .catch(() => undefined);
  }

  private follow(): void {
    const form = this.dataForm;
    this.builds.add(
      form.controls.selectedDepartment.valueChanges
        .pipe(
          // Only the answer for the department last chosen fills the list.
          switchMap((id) => {
            if (!id || Number(id) === 0) {
              this.localities.set([]);
              return EMPTY;
            }
            form.controls.selectedLocation.setValue(null);
            return this.locations.getLocalities(id).pipe(catchError(() => of(null)));
          }),
        )
        .subscribe((answer) => {
          if (answer) this.localities.set(answer.data ?? []);
        }),
    );
    this.builds.add(
      form.controls.selectedCountry.valueChanges.subscribe((id) => {
        this.showUruguay.set(this.isUruguay(id));
        form.controls.cellphone.updateValueAndValidity();
        this.syncLocationRules();
      }),
    );
    this.builds.add(form.valueChanges.subscribe(() => this.changes.update((n) => n + 1)));
    this.builds.add(form.statusChanges.subscribe(() => this.changes.update((n) => n + 1)));
    this.syncLocationRules();
  }

  /** Department and locality 0 are no choice wherever the rows are asked for. */
  private syncLocationRules(): void {
    const asked = this.modeCVB() || this.isUruguay(this.dataForm.controls.selectedCountry.value);
    const rules = asked ? [Validators.required, positiveId] : [Validators.required];
    for (const control of [this.controls.selectedDepartment, this.controls.selectedLocation]) {
      control.setValidators(rules);
      control.updateValueAndValidity({ emitEvent: false });
    }
  }

  private buildForm(user: User) {
    const personal = user.personal;
    const contact = user.contact;
    const [day, month, year] = (personal.birthday ?? '').split('-');
    const nameRules = [
      Validators.required,
      Validators.minLength(2),
      Validators.maxLength(100),
      Validators.pattern(ValidationPatterns.name),
    ];
    const locked = <T>(value: T) => new FormControl<T>({ value, disabled: true });
    return new FormGroup(
      {
        name: new FormControl(personal.name ?? '', { nonNullable: true, validators: nameRules }),
        username: locked(user.credential.username ?? ''),
        lastname: new FormControl(personal.lastname ?? '', {
          nonNullable: true,
          validators: nameRules,
        }),
        country: new FormControl('', { nonNullable: true }),
        selectedCountry: new FormControl<number | string | null>(contact.countryId ?? null),
        selectedDepartment: new FormControl<number | string | null>(
          contact.departmentId ?? 0,
          Validators.required,
        ),
        selectedLocation: new FormControl<number | string | null>(
          contact.localityId ?? 0,
          Validators.required,
        ),
        selectedDay: locked(day ? String(Number(day)) : ''),
        selectedMonth: locked(month ? String(Number(month)) : ''),
        selectedYear: locked(year ?? ''),
        typedocument: locked(''),
        document: locked(personal.document ?? ''),
        cellphone: new FormControl<string | PhoneValue>(contact.cellphone ?? '', [
          Validators.required,
          Validators.pattern(ValidationPatterns.celular),
        ]),
        betBySMS: new FormControl(!!contact.betBySMS, { nonNullable: true }),
        receiveEmails: new FormControl(!!contact.receiveEmails, { nonNullable: true }),
        email: new FormControl(contact.email ?? '', { nonNullable: true }),
        oldPassword: new FormControl('', { nonNullable: true }),
        // The strict rule until the server's switch says the old one still holds.
        password: new FormControl('', {
          nonNullable: true,
          validators: Validators.pattern(ValidationPatterns.newPassword),
        }),
        passwordRetyped: new FormControl('', { nonNullable: true }),
      },
      {
        validators: [
          identicalPasswords('password', 'passwordRetyped'),
          setPasswordValidators('oldPassword', 'password'),
        ],
      },
    );
  }
}
