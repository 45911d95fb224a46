/*
 * Shows two parts of the data form, the birthday and the contact choices, each as form controls
 * while editing and as plain text otherwise. Neither component owns a form: the ControlContainer
 * of the surrounding form is provided again to their views, so the formControlName bindings find
 * their controls there. They therefore have to be placed inside a form group that has controls of
 * those names. The plain text comes from the inputs, not from the controls.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { User } from '../../../core/models/user';

// Both bind controls of the data form they are placed in.
const IN_PARENT_FORM = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];

/** The birthday: three lists while editing (the date cannot be changed), a text otherwise. */
@Component({
  selector: 'app-birthday-view',
  standalone: false,
  viewProviders: IN_PARENT_FORM,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mb-2">
      <span class="form-label d-block">Fecha de nacimiento:</span>
      @if (edit()) {
        <div class="d-flex gap-2">
          @for (part of parts(); track part.name) {
            <select
              class="form-select"
              [formControlName]="part.name"
              [attr.aria-label]="part.label"
            >
              <option value="">{{ part.prompt }}</option>
              @for (entry of part.entries; track entry) {
                <option [value]="'' + entry">{{ entry }}</option>
              }
            </select>
          }
        </div>
      } @else {
        <p class="form-control-plaintext">{{ text() }}</p>
      }
    </div>
  `,
})
export class BirthdayViewComponent {
  readonly edit = input(false);
  /**
   * Days and months come as numbers, but the form holds strings; the template turns each entry
   * into text, so a stored day "05", held as "5", matches the option for 5.
   */
  readonly days = input<readonly number[]>([]);
  readonly months = input<readonly number[]>([]);
  readonly years = input<readonly string[]>([]);
  readonly text = input('');

  /**
   * Each name must equal a control of the parent form. The array is new at every call, and
   * tracking by name lets the existing selects stay in place.
   */
  parts() {
    return [
      { name: 'selectedDay', label: 'Día de nacimiento', prompt: 'día', entries: this.days() },
      { name: 'selectedMonth', label: 'Mes de nacimiento', prompt: 'mes', entries: this.months() },
      { name: 'selectedYear', label: 'Año de nacimiento', prompt: 'año', entries: this.years() },
    ];
  }
}

/** The choices of contact: bets by text message, the address, news by mail. */
@Component({
  selector: 'app-contact-choices',
  standalone: false,
  viewProviders: IN_PARENT_FORM,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let contact = user().contact;
    @for (choice of choices; track choice.id; let first = $first) {
      <div class="mb-2">
        @if (edit()) {
          <div class="form-check">
            <input
              [id]="choice.id"
              type="checkbox"
              class="form-check-input"
              [formControlName]="choice.name"
            />
            <label [for]="choice.id" class="form-check-label">{{ choice.label }}</label>
          </div>
        } @else {
          <span>{{ choice.label }}</span> {{ contact[choice.name] ? 'Si' : 'No' }}
        }
      </div>
      @if (first) {
        <div class="mb-2"><span>Email:</span> {{ contact.email }}</div>
      }
    }
  `,
})
export class ContactChoicesComponent {
  readonly edit = input(false);
  readonly user = input.required<User>();
  /**
   * The name serves twice, as the form control and as the key read from the contact, and "as
   * const" keeps it a literal type so that the lookup compiles. Order matters too: the email line
   * is drawn after the first entry.
   */
  readonly choices = [
    { id: 'data-sms', name: 'betBySMS', label: 'Deseo poder apostar por sms:' },
    { id: 'data-news', name: 'receiveEmails', label: 'Deseo recibir noticias por email:' },
  ] as const;
}
