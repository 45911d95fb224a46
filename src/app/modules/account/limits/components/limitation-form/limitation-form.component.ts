/*
 * Builds a reactive form whose fields depend on the kind of limit, fills it from the bound entry,
 * and turns the answers back into that entry once the customer confirms. The kind comes from the
 * entry's own type, or from the `type` input when the entry has none, and it also steers
 * validation and messages. On start the controls are built first, then the help texts are awaited
 * and the saved values patched in. Saving puts the values into a separate record for the dialog;
 * the bound entry is changed and emitted only after that record is accepted.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import {
  Limit,
  LimitPeriodCode,
  LimitPeriodEntry,
  LimitType,
} from '../../../../../core/models/limit';
import { LimitHelpEntry, LimitsCollection } from '../../../../../core/models/limits.collection';
import {
  LimitFormKind,
  LimitFormValues,
  SELF_EXCLUSION_CHOICES,
  dialogTitle,
  entryValuesOf,
  errorMessage,
  formKindOf,
  formValuesOf,
  moreThanOne,
} from '../../models/limit-rules';
import { LimitConfirmation } from '../../services/limit-confirmation';

/**
 * Rejects signs, decimal points and exponents, which the numeric bounds alone would let through:
 * "10.5" lies within 10 to 100000 but fails here.
 */
const DIGITS = /^[0-9]+$/;
/**
 * Checks each digit, not the whole number: "7" fails here, while "10" fails on its 1 and 0 being
 * fine but the maximum of 6 being exceeded.
 */
const WEEK_DIGITS = /^[0-6]+$/;

/**
 * Both bounds are inclusive. Angular's min, max and pattern checks skip an empty value, so
 * `required` is what refuses a cleared field.
 */
const range = (min: number, max: number, pattern = DIGITS): ValidatorFn[] => [
  Validators.required,
  Validators.min(min),
  Validators.max(max),
  Validators.pattern(pattern),
];

type Controls = Record<string, FormControl<string | number | null>>;

function controlsFor(kind: LimitFormKind): Controls {
  const control = (value: string | number | null, validators: ValidatorFn[]) =>
    new FormControl<string | number | null>(value, validators);
  if (kind === 'self-exclusion') {
    // The period is preset, so choosing a length of time is all that is needed to make this form
    // valid.
    return {
      period: control(LimitPeriodCode.DAILY, [Validators.required]),
      time: control(null, [Validators.required]),
    };
  }
  if (kind === 'amount') {
    return {
      period: control(null, [Validators.required]),
      limit: control(null, range(10, 100000)),
    };
  }
  // Both day fields exist whatever the period is, so the one not in use must hold a valid number
  // too. Starting the numbers at 0 leaves the period as the one missing answer, though an all-zero
  // time is then stopped by `moreThanOne`.
  return {
    period: control(null, [Validators.required]),
    days: control(0, range(0, 30)),
    daysWeek: control(0, range(0, 6, WEEK_DIGITS)),
    hours: control(0, range(0, 23)),
    minutes: control(0, range(0, 59)),
  };
}

/** The form that sets or changes a limit, or asks for a self-exclusion. */
@Component({
  selector: 'app-limitation-form',
  templateUrl: './limitation-form.component.html',
  // The help texts keep their line breaks.
  styles: ['.limit-help { white-space: pre-line; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitationFormComponent implements OnInit {
  private readonly help = inject(LimitsCollection);
  private readonly confirmation = inject(LimitConfirmation);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly title = input('');
  readonly entry = input<Limit | null>(null);
  readonly type = input<string>('');
  readonly periods = input<LimitPeriodEntry[]>([]);

  readonly entryChange = output<Limit>();
  // The outputs keep the names the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSuccess = output<Limit>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCancel = output<void>();

  readonly helpEntries = signal<LimitHelpEntry[]>([]);
  readonly choices = SELF_EXCLUSION_CHOICES;
  /** The period chosen since the form opened; until then the entry's. */
  private readonly chosenPeriod = signal<string | null>(null);
  readonly kind = computed<LimitFormKind>(() => formKindOf(this.entry()?.limitType ?? this.type()));
  /**
   * An empty group stands in until `ngOnInit`, because the kind depends on inputs that are not set
   * yet during construction.
   */
  form = new FormGroup<Controls>({});

  readonly timeFields = [
    { name: 'hours', label: 'Horas:' },
    { name: 'minutes', label: 'Minutos:' },
  ];
  readonly weekly = LimitPeriodCode.WEEKLY;
  readonly daily = LimitPeriodCode.DAILY;

  ngOnInit(): void {
    // Must run before `load`, which patches values into whatever group `form` points to.
    this.createFormGroup();
    void this.load();
  }

  get currentPeriod(): string | null {
    const entryPeriod = this.entry()?.period;
    return this.chosenPeriod() ?? (entryPeriod === undefined ? null : String(entryPeriod));
  }

  createFormGroup(): void {
    this.form = new FormGroup<Controls>(controlsFor(this.kind()));
  }

  async load(): Promise<void> {
    const entry = this.entry();
    try {
      this.helpEntries.set(await this.help.getDescriptionByType(entry));
      if (entry && this.kind() !== 'self-exclusion') {
        // `patchValue` leaves controls without a matching key alone, so an amount entry with
        // neither limit nor period, which yields no values, keeps the controls as built.
        this.form.patchValue(formValuesOf(entry));
      }
    } catch {
      // The form stays as built: the customer can still fill it in.
    }
    // Patching the form after an await does not by itself mark an OnPush view for checking.
    this.cdr.markForCheck();
  }

  changePeriod(): void {
    this.chosenPeriod.set((this.form.controls['period'].value as string | null) ?? null);
    // Days entered under one period must not count under another: 12 days typed for a month would
    // otherwise still be in `days` after switching to daily.
    if (this.kind() === 'time') {
      this.form.patchValue({ days: 0, daysWeek: 0 });
    }
  }

  get values(): LimitFormValues {
    return this.form.getRawValue() as unknown as LimitFormValues;
  }

  moreThanOne(): boolean {
    return moreThanOne(this.kind(), this.form.valid, this.values);
  }

  get showZeroTime(): boolean {
    // `moreThanOne` also answers true for an invalid form, so the zero-time warning does not
    // appear beside a field's own error. An untouched form shows no warning either.
    return this.kind() === 'time' && !this.moreThanOne() && (this.form.touched || this.form.dirty);
  }

  isInvalid(name: string): boolean {
    const control = this.form.controls[name];
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  errorMessage(name: string): string {
    return errorMessage(this.kind(), name, this.form.controls[name]?.errors);
  }

  async save(): Promise<void> {
    const entry = this.entry();
    // A valid form is not enough: 0 days, 0 hours and 0 minutes each pass their range, and it
    // takes the zero-time rule to refuse them together.
    if (!entry || !this.form.valid || !this.moreThanOne()) {
      return;
    }
    const confirmed = entryValuesOf(this.kind(), this.values);
    // The dialog gets its own record, so declining it leaves the bound entry as it was.
    const record = new Limit({ ...confirmed, limitType: this.type() });
    const accepted = await this.confirm(record);
    if (!accepted) {
      return;
    }
    // The entry is updated in place before either output fires, so both listeners receive the
    // same, already changed object.
    entry.apply(confirmed as Record<string, unknown>);
    this.entryChange.emit(entry);
    this.onSuccess.emit(entry);
  }

  confirm(record: Limit): Promise<boolean> {
    const exclusion = record.limitType === LimitType.SELF_EXCLUSION;
    return this.confirmation.ask({
      title: dialogTitle('Confirmación del', exclusion ? record : null),
      showInfo: true,
      periods: this.periods(),
      entry: record,
      centered: true,
    });
  }

  cancel(): void {
    // These controls have no non-null default, so a reset leaves them at null, including the time
    // fields that were built with 0.
    this.form.reset();
    this.onCancel.emit();
  }

  /** Pasting could bring in what the digit filter keeps from being typed. */
  refusePaste(event: Event): void {
    event.preventDefault();
  }
}
