/*
 * Turns the state of a named control into what a form shows for it: a message text, and whether to
 * mark the field.
 */
import { AbstractControl } from '@angular/forms';

export type MessageTable = Record<string, Record<string, string>>;

/** Field messages of a form: the text of each control's first error. */
export class FormErrorHelper {
  constructor(private readonly messages: MessageTable) {}

  errorMessage(name: string, form: AbstractControl): string | undefined {
    const control = form.get(name);
    if (!control?.invalid || !control.errors) return undefined;
    // Only the first error key counts; a key without an entry in the table gives undefined.
    const first = Object.keys(control.errors)[0];
    return this.messages[name]?.[first];
  }

  isInvalid(name: string, form: AbstractControl, alsoEmpty = false): boolean {
    const control = form.get(name);
    if (!control) return false;
    const empty = control.value === null || control.value === undefined || control.value === '';
    // With alsoEmpty an empty value is bad even when no validator refuses it.
    const bad = alsoEmpty ? control.invalid || empty : control.invalid;
    return bad && (control.dirty || control.touched);
  }
}
