import { AbstractControl } from '@angular/forms';
import { EMPTY, Observable, catchError, of, switchMap } from 'rxjs';
import { PlaceEntry } from './location-fieldset.component';

export interface LocalityFollow {
  /** The localities of a department; a failed read leaves the list as it was. */
  load: (departmentId: string | number) => Observable<{ data?: PlaceEntry[] } | null>;
  /** Whether an id is no department at all (the list is then emptied). */
  none: (departmentId: unknown) => boolean;
  /** Called at each change of the department, before its localities are read. */
  changed?: (none: boolean) => void;
}

/**
 * The localities of the department last chosen. A slower answer for an earlier choice is
 * dropped, never shown under the later department.
 */
export function followLocalities(
  department: AbstractControl,
  follow: LocalityFollow,
): Observable<PlaceEntry[]> {
  return department.valueChanges.pipe(
    switchMap((id) => {
      const none = follow.none(id);
      follow.changed?.(none);
      if (none) return of([]);
      return follow.load(id).pipe(
        catchError(() => of(null)),
        switchMap((answer) => (answer ? of(answer.data ?? []) : EMPTY)),
      );
    }),
  );
}
