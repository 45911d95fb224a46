/*
 * Draws two password inputs from one template loop, with controls, texts and error states supplied
 * by the parent. The component itself keeps only whether each input is hidden, and the loop index
 * tells which of the two a click or a lookup concerns.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { FormFieldComponent } from '../form-field/form-field.component';

/** The ids, labels and texts of one password field of a pair. */
export interface PasswordFieldTexts {
  /**
   * Also the loop's tracking key and the label's target, so the two fields need different ids.
   */
  id: string;
  label: string;
  placeholder: string;
  /**
   * The button's spoken label while the text is hidden; hide is the one used while it is visible.
   */
  show: string;
  hide: string;
}

/**
 * A password and its repetition, each with a button that shows or hides what was typed. The
 * form that holds them decides when each error shows; the pair only places it.
 */
@Component({
  selector: 'app-password-pair',
  imports: [ReactiveFormsModule, FormFieldComponent, IonIcon],
  template: `
    @for (field of fields(); track field.texts.id; let second = $index) {
      <app-form-field
        [label]="field.texts.label"
        [inputId]="field.texts.id"
        [spacing]="spacing()"
        [message]="field.message ?? null"
      >
        <div class="input-group">
          <input
            [id]="field.texts.id"
            class="form-control"
            [formControl]="field.control"
            autocomplete="new-password"
            [type]="hides(second) ? 'password' : 'text'"
            [placeholder]="field.texts.placeholder"
            [class.is-invalid]="field.invalid"
          />
          <button
            type="button"
            class="btn btn-outline-secondary"
            (click)="second ? toggleEyeIconConfirm() : toggleEyeIcon()"
            [attr.aria-label]="hides(second) ? field.texts.show : field.texts.hide"
          >
            <ion-icon [name]="hides(second) ? 'eye' : 'eye-off'" aria-hidden="true" />
          </button>
        </div>
      </app-form-field>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordPairComponent {
  readonly password = input.required<FormControl<string>>();
  readonly retyped = input.required<FormControl<string>>();
  readonly passwordTexts = input.required<PasswordFieldTexts>();
  readonly retypedTexts = input.required<PasswordFieldTexts>();
  /**
   * Only gives the input its invalid style; the message is passed separately, so a parent can set
   * one without the other.
   */
  readonly passwordInvalid = input(false);
  readonly retypedInvalid = input(false);
  /**
   * The template turns undefined into null, which the form field takes as the form's own message
   * and shows as none.
   */
  readonly passwordMessage = input<string | null | undefined>(null);
  readonly retypedMessage = input<string | null | undefined>(null);
  readonly spacing = input('mb-3');
  /** Whether the password, resp. its repetition, hides what was typed. */
  readonly eyeToggle = signal(true);
  readonly eyeToggleConfirm = signal(true);

  constructor() {
    // Registers the icons that the template asks for as "eye" and "eye-off".
    addIcons({ eye, eyeOff });
  }

  /**
   * The order matters: index 0 is the password and index 1 its repetition, as hides() and the
   * click handler assume.
   */
  fields() {
    return [
      {
        control: this.password(),
        texts: this.passwordTexts(),
        invalid: this.passwordInvalid(),
        message: this.passwordMessage(),
      },
      {
        control: this.retyped(),
        texts: this.retypedTexts(),
        invalid: this.retypedInvalid(),
        message: this.retypedMessage(),
      },
    ];
  }

  /**
   * Takes the loop index, where 0 counts as false and selects the password's own signal.
   */
  hides(second: number): boolean {
    return second ? this.eyeToggleConfirm() : this.eyeToggle();
  }

  toggleEyeIcon(): void {
    this.eyeToggle.update((hidden) => !hidden);
  }

  toggleEyeIconConfirm(): void {
    this.eyeToggleConfirm.update((hidden) => !hidden);
  }
}
