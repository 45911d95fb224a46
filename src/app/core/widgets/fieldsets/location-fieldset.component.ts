import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/** An entry of the department and locality lists. */
export interface PlaceEntry {
  id: number;
  name: string;
}

/**
 * The department of residence and a locality of it. Which localities are offered is the form's
 * to load (only the answer for the department last chosen counts); this places the two lists.
 */
@Component({
  selector: 'app-location-fieldset',
  imports: [ReactiveFormsModule],
  template: `
    @for (field of fields(); track field.id) {
      <div [class]="spacing()">
        <label [for]="field.id" class="form-label">{{ field.label }}</label>
        <select
          [id]="field.id"
          class="form-select"
          [formControl]="field.control"
          [class.is-invalid]="field.invalid"
        >
          <option [ngValue]="blank()" disabled>{{ field.prompt }}</option>
          @for (entry of field.entries; track entry.id) {
            <option [ngValue]="textIds() ? '' + entry.id : entry.id">{{ entry.name }}</option>
          }
        </select>
        @if (field.told) {
          <div class="invalid-feedback d-block">{{ field.message }}</div>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationFieldsetComponent {
  readonly department = input.required<FormControl>();
  readonly locality = input.required<FormControl>();
  readonly departments = input<readonly PlaceEntry[]>([]);
  readonly localities = input<readonly PlaceEntry[]>([]);
  /** The id prefix of the two lists: "reg" gives "reg-department" and "reg-locality". */
  readonly idPrefix = input.required<string>();
  /** The labels' end, such as ": *" where every field is required. */
  readonly labelEnd = input(':');
  readonly departmentInvalid = input(false);
  readonly localityInvalid = input(false);
  /** Whether each list tells its error; as it is marked unless told otherwise. */
  readonly departmentTold = input<boolean | undefined>(undefined);
  readonly localityTold = input<boolean | undefined>(undefined);
  /** The value of "no choice yet". */
  readonly blank = input<string | number>('');
  /** Whether the choices' values are texts rather than numbers. */
  readonly textIds = input(false);
  readonly spacing = input('mb-3');

  fields() {
    const prefix = this.idPrefix();
    return [
      {
        id: `${prefix}-department`,
        label: `Departamento de residencia${this.labelEnd()}`,
        prompt: 'Elija un Departamento...',
        control: this.department(),
        entries: this.departments(),
        invalid: this.departmentInvalid(),
        told: this.departmentTold() ?? this.departmentInvalid(),
        message: 'El departamento es obligatorio',
      },
      {
        id: `${prefix}-locality`,
        label: `Localidad de residencia${this.labelEnd()}`,
        prompt: 'Elija una localidad...',
        control: this.locality(),
        entries: this.localities(),
        invalid: this.localityInvalid(),
        told: this.localityTold() ?? this.localityInvalid(),
        message: 'La localidad es obligatoria',
      },
    ];
  }
}
