import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FieldMessages, controlTicks, fieldMessage } from '../../validators/form-error.helper';

/**
 * One field of a form: its label, the projected control, and the message of its first error
 * once the customer left it or sent the form. `message` puts a check that no single control
 * holds (a date, two passwords alike) in the same place. The message is "<inputId>-message", for
 * the control's `aria-describedby`.
 */
@Component({
  selector: 'app-form-field',
  template: `
    <div [class]="spacing()">
      @if (label()) {
        <label [attr.for]="inputId() || null" class="form-label">{{ label() }}</label>
      }
      <ng-content />
      @if (text(); as shownText) {
        <div
          class="invalid-feedback d-block"
          [attr.id]="inputId() ? inputId() + '-message' : null"
          [attr.role]="alert() ? 'alert' : null"
        >
          {{ shownText }}
        </div>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldComponent {
  readonly label = input('');
  readonly inputId = input('');
  readonly control = input<AbstractControl | null>(null);
  readonly messages = input<FieldMessages>({});
  /** Whether the form was sent once: from then on every error shows. */
  readonly submitted = input(false);
  /** A message of the form's own, shown in place of the control's. */
  readonly message = input<string | null | undefined>(undefined);
  readonly spacing = input('mb-3');
  /** The message is read out as soon as it shows (for a check made while typing). */
  readonly alert = input(false);
  /** When the control's errors show: once it was left or the form sent, at once, or only once
   * the form was sent. */
  readonly reveal = input<'touched' | 'always' | 'submitted'>('touched');
  private readonly ticks = controlTicks(this.control);

  /** Whether the control's errors show: it was left after focus, or the form was sent. */
  shown(): boolean {
    this.ticks();
    const control = this.control();
    if (!control?.invalid) return false;
    const reveal = this.reveal();
    if (reveal === 'submitted') return this.submitted();
    return reveal === 'always' || control.touched || this.submitted();
  }

  text(): string | undefined {
    const own = this.message();
    if (own !== undefined) return own ?? undefined;
    return this.shown() ? fieldMessage(this.control(), this.messages()) : undefined;
  }
}
