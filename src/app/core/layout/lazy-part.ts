import { inject, signal, type Signal } from '@angular/core';
import type { Type } from '@angular/core';
import { FirstScreen } from './first-screen';

/** A part of the frame and the module that declares it, whose providers it needs. */
export interface ChromePart {
  component: Type<unknown>;
  ngModule: Type<unknown>;
}

/**
 * A part of the frame fetched apart from the start bundle, shown once it has arrived. With
 * `afterFirstScreen` it is built only once the first screen has been drawn and the page is
 * quiet, so that building it neither holds that screen's paint up nor lands in the same task as
 * the page's own render. Must be called in an injection context.
 */
export function lazyPart(
  load: () => Promise<ChromePart>,
  { afterFirstScreen = false } = {},
): Signal<ChromePart | null> {
  const part = signal<ChromePart | null>(null);
  const loading = load();
  const show = () =>
    loading.then(
      (loaded) => part.set(loaded),
      (error: unknown) => console.error(error),
    );
  if (afterFirstScreen) {
    inject(FirstScreen).whenDrawnAndIdle(show);
  } else {
    void show();
  }
  return part.asReadonly();
}
