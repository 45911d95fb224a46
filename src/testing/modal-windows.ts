import { TestBed } from '@angular/core/testing';

/** Lets a few tasks pass (a lazy modal's fetch, its answer), then draws. */
export async function settleModals(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setTimeout(resolve));
  TestBed.tick();
}

/** The modal windows open in the page. */
export const modalWindows = () => document.querySelectorAll('ngb-modal-window');

/** Clicks the element of an open modal that the selector names. */
export const clickInModal = (selector: string) =>
  document.querySelector<HTMLElement>(`ngb-modal-window ${selector}`)!.click();
