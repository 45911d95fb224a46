/*
 * Renders a form field inside a small host and checks when the error message appears for each
 * tested mix of reveal mode, touched state and submission. It also checks that the label and the
 * message id follow the input's id.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormFieldComponent } from './form-field.component';

@Component({
  imports: [FormFieldComponent, ReactiveFormsModule],
  template: `
    <app-form-field
      label="Monto"
      inputId="amount"
      [control]="control"
      [messages]="{ required: 'El monto es obligatorio' }"
      [reveal]="reveal()"
      [submitted]="submitted()"
    >
      <input id="amount" [formControl]="control" />
    </app-form-field>
  `,
})
class HostComponent {
  /**
   * Empty and required, so the control is invalid in every row and only the other three settings
   * decide what shows.
   */
  readonly control = new FormControl('', Validators.required);
  readonly reveal = signal<'touched' | 'always' | 'submitted'>('touched');
  readonly submitted = signal(false);
}

describe('form field', () => {
  // The "touched" mode also reacts to submission, while "submitted" ignores that the control was
  // touched.
  it.each`
    reveal         | touched  | submitted | shown
    ${'touched'}   | ${false} | ${false}  | ${false}
    ${'touched'}   | ${true}  | ${false}  | ${true}
    ${'touched'}   | ${false} | ${true}   | ${true}
    ${'always'}    | ${false} | ${false}  | ${true}
    ${'submitted'} | ${true}  | ${false}  | ${false}
    ${'submitted'} | ${false} | ${true}   | ${true}
  `(
    'reveal $reveal, touched $touched, sent $submitted: message shown $shown',
    async ({ reveal, touched, submitted, shown }) => {
      const fixture = TestBed.createComponent(HostComponent);
      const host = fixture.componentInstance;
      host.reveal.set(reveal);
      host.submitted.set(submitted);
      // State is set before the first change detection, so the first render already reflects the
      // row.
      if (touched) host.control.markAsTouched();
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('label')?.getAttribute('for')).toBe('amount');
      const message = element.querySelector('.invalid-feedback');
      // With no message element the optional chain gives undefined, which is what hidden rows
      // expect.
      expect(message?.textContent?.trim()).toBe(shown ? 'El monto es obligatorio' : undefined);
      // The control's aria-describedby names it.
      expect(message?.id).toBe(shown ? 'amount-message' : undefined);
    },
  );
});
