import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, map, scan, startWith, switchMap } from 'rxjs';

/** A control's messages by error key, in the order they are worth telling. */
export type FieldMessages = Readonly<Record<string, string>>;
export type MessageTable = Record<string, FieldMessages>;

/**
 * The message of the first error in `messages` that the control holds. The table's order
 * decides, so "required" can outrank a length error whatever order the validators ran in.
 */
export function fieldMessage(
  control: AbstractControl | null | undefined,
  messages: FieldMessages,
): string | undefined {
  if (!control?.invalid || !control.errors) return undefined;
  const first = Object.keys(messages).find((key) => control.hasError(key));
  return first === undefined ? undefined : messages[first];
}

/** Field messages of a form: the text of each control's first error. */
export class FormErrorHelper {
  constructor(private readonly messages: MessageTable) {}

  errorMessage(name: string, form: AbstractControl): string | undefined {
    return fieldMessage(form.get(name), this.messages[name] ?? {});
  }

  isInvalid(name: string, form: AbstractControl, alsoEmpty = false): boolean {
    const control = form.get(name);
    if (!control) return false;
    const empty = control.value === null || control.value === undefined || control.value === '';
    const bad = alsoEmpty ? control.invalid || empty : control.invalid;
    return bad && (control.dirty || control.touched);
  }
}

/**
 * A count that moves at every change of the control's value, status or touched state, so that
 * a view showing its messages is drawn again. Call in an injection context.
 */
export function controlTicks(control: Signal<AbstractControl | null | undefined>): Signal<number> {
  const ticks = toObservable(control).pipe(
    switchMap((watched) => (watched ? watched.events.pipe(startWith(null)) : EMPTY)),
    map(() => 1),
    scan((count, step) => count + step, 0),
  );
  return toSignal(ticks, { initialValue: 0 });
}
