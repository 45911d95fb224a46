import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroup } from '@angular/forms';
import { PasswordFieldTexts } from '../../../core/widgets/fieldsets/password-pair.component';

const NEW_TEXTS: PasswordFieldTexts = {
  id: 'data-password',
  label: 'Contraseña nueva:',
  placeholder: 'Ingresá tu contraseña',
  show: 'Mostrar contraseña nueva',
  hide: 'Ocultar contraseña nueva',
};
const RETYPED_TEXTS: PasswordFieldTexts = {
  id: 'data-password-retyped',
  label: 'Reingresá contraseña nueva:',
  placeholder: 'Reingresá tu contraseña',
  show: 'Mostrar contraseña reingresada',
  hide: 'Ocultar contraseña reingresada',
};

/**
 * The user name, and while editing the change of password (the current one and the new pair)
 * with the form's buttons. Binds controls of the data form it is placed in.
 */
@Component({
  selector: 'app-credential-fieldset',
  templateUrl: './credential-fieldset.component.html',
  standalone: false,
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CredentialFieldsetComponent {
  readonly edit = input(false);
  readonly form = input.required<FormGroup>();
  readonly username = input<string | null | undefined>('');
  /** Moves at every change of the form, so that its state is read afresh. */
  readonly changes = input(0);
  readonly patternMessage = input('');
  readonly sent = input(false);
  readonly cancelled = output<void>();
  readonly newTexts = NEW_TEXTS;
  readonly retypedTexts = RETYPED_TEXTS;

  control(name: string): AbstractControl {
    return this.form().get(name)!;
  }

  /** Whether a field shows its errors: touched, or the form was sent. */
  marked(name: string): boolean {
    this.changes();
    const control = this.control(name);
    return control.invalid && (control.touched || this.sent());
  }

  has(name: string, error: string): boolean {
    this.changes();
    return this.control(name).hasError(error);
  }

  passwordMessage(): string | null {
    if (this.has('password', 'isRequired')) return 'La contraseña es obligatoria';
    const format = ['pattern', 'minlength', 'maxlength'].some((key) => this.has('password', key));
    return format ? this.patternMessage() : null;
  }

  /** The pair differs, once the form was sent. */
  validatePasswords(): boolean {
    const { password, passwordRetyped } = this.form().getRawValue();
    return password !== passwordRetyped && this.sent();
  }
}
