import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { NgbDateStruct, NgbInputDatepicker } from '@ng-bootstrap/ng-bootstrap/datepicker';
import dayjs from 'dayjs';
import { ViewportService } from '../../../../core/layout/viewport.service';
import {
  RANGE_TEXT_FORMAT,
  formatRangeDate,
  fromDayjs,
} from '../../../../core/widgets/date-range/date-range';

/** The picker opens a moment after the click, once the click itself has been handled. */
export const DAY_PICKER_DELAY_MS = 100;

/** The virtual results' day: a read-only field whose calendar picks one day up to today. */
@Component({
  selector: 'app-result-day-field',
  template: `
    <label class="form-label" for="result-day">Fecha</label>
    <div class="input-group result-day" #group>
      <input
        id="result-day"
        class="form-control"
        readonly
        ngbDatepicker
        #picker="ngbDatepicker"
        [formControl]="control"
        [maxDate]="maxDate"
        [class.is-invalid]="control.invalid"
        (mousedown)="notePicker()"
        (click)="toggle()"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        aria-label="Abrir calendario"
        (mousedown)="notePicker()"
        (click)="toggle()"
      >
        <ion-icon name="calendar" aria-hidden="true" />
      </button>
    </div>
    @if (control.invalid) {
      <div class="invalid-feedback d-block" role="alert">Debe elegir una fecha</div>
    }
  `,
  // Above the list below it: the list draws its rows in a layer of their own, which would
  // otherwise lie over the calendar's lower days.
  styles: `
    :host {
      position: relative;
      z-index: 2;
      display: block;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultDayFieldComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = viewChild<NgbInputDatepicker>('picker');
  private readonly group = viewChild<ElementRef<HTMLElement>>('group');
  private readonly narrow = inject(ViewportService).isNarrowPhone();
  private pending: ReturnType<typeof setTimeout> | undefined;
  private wasOpen = false;

  /** The day shown, as "DD-MM-YYYY"; setting it does not count as a pick. */
  readonly day = input<string | null>(null);
  readonly dayChange = output<string>();

  readonly control = new FormControl<NgbDateStruct | null>(null, Validators.required);
  readonly maxDate = fromDayjs(dayjs());

  constructor() {
    effect(() => {
      const text = this.day();
      const parsed = text ? dayjs(text, RANGE_TEXT_FORMAT, true) : undefined;
      if (parsed?.isValid() && formatRangeDate(this.control.value) !== text) {
        this.control.setValue(fromDayjs(parsed), { emitEvent: false });
      }
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.pending));
  }

  ngOnInit(): void {
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const text = formatRangeDate(value);
      if (text && this.control.valid) {
        this.dayChange.emit(text);
      }
    });
  }

  /**
   * The picker closes itself on a press outside it, the calendar button included, before the
   * click arrives: whether it was open is taken as the press begins.
   */
  notePicker(): void {
    this.wasOpen = !!this.picker()?.isOpen();
  }

  /** One toggle per click: on the field or on its calendar button. */
  toggle(): void {
    if (this.narrow) {
      this.group()?.nativeElement.scrollIntoView?.({ block: 'center' });
    }
    const close = this.wasOpen || !!this.picker()?.isOpen();
    this.wasOpen = false;
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      const picker = this.picker();
      if (close) {
        picker?.close();
      } else {
        picker?.open();
      }
    }, DAY_PICKER_DELAY_MS);
  }
}
