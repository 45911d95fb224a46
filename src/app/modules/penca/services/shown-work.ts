import { Injector, inject, runInInjectionContext } from '@angular/core';
import { type VisitWork, whileShown } from '../../../core/layout/page-visit';
import type { Unsubscribable } from 'rxjs';

/**
 * For a piece that knows what to follow only once its inputs are set (in `ngOnInit`): call in an
 * injection context; the work handed to the answer runs while the piece's page is shown, and
 * again at each later enter, until the piece ends.
 */
export function shownWork(): (work: VisitWork) => void {
  const injector = inject(Injector);
  return (work) => runInInjectionContext(injector, () => whileShown(work));
}

/**
 * Work that starts following once `ready` has answered: the answer of this call stops it, and
 * a stop that comes first keeps it from starting at all.
 */
export function followAfter<T>(
  ready: Promise<T>,
  follow: (value: T) => Unsubscribable | undefined,
): () => void {
  let stopped = false;
  let running: Unsubscribable | undefined;
  void ready.then((value) => {
    if (!stopped) running = follow(value);
  });
  return () => {
    stopped = true;
    running?.unsubscribe();
  };
}
