/*
 * Shortcuts for the live card's tests, built on the shared test bed: they render a card, find its
 * odds buttons, build an update message and wait for the view to catch up.
 */
import { ComponentFixture } from '@angular/core/testing';
import { LivebetEvent } from '../../models/livebet-event';
import { buttons, liveEvent, render } from './live-widget-test-bed';
import { CardLivebetComponent } from '../card-livebet/card-livebet.component';

/**
 * The inputs are spread last, so an info among them would replace the first argument.
 */
export const card = (info: LivebetEvent, inputs: Record<string, unknown> = {}) =>
  render(CardLivebetComponent, { info, ...inputs });

export const boxes = (fixture: ComponentFixture<unknown>) =>
  buttons(fixture, 'app-dividend-box button');
export const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/** The event as a topic message sends it, with the dividends and trends given. */
export function message(
  id: number | string,
  options: [number, string?][],
  changes: Partial<LivebetEvent> = {},
) {
  const event = liveEvent(id, changes);
  // Results go by position: [[1.9], [3.2, 'up']] gives option '1' with result '1' and option '2'
  // with result 'X' and a trend. A fourth entry would have no result.
  const results = ['1', 'X', '2'];
  return {
    ...event,
    headerLine: {
      ...event.headerLine,
      options: options.map(([dividend, trend], index) => ({
        numberString: String(index + 1),
        result: results[index],
        dividend,
        ...(trend ? { trend: trend as never } : {}),
      })),
    },
  };
}

export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Pending asynchronous work is awaited first; the second step then draws what it changed.
  await fixture.whenStable();
  fixture.detectChanges();
}
