/*
 * Checks the layout switches of ViewportService at the widths on either side of each limit, by
 * faking the window's width and sending resize events.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewportService } from './viewport.service';

function resizeTo(width: number): void {
  // The event alone carries no width; `configurable` lets the next call define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('ViewportService', () => {
  const original = window.innerWidth;
  afterEach(() => resizeTo(original));

  // The phone limit includes its own width, 1201, while 600 and 992 already fall outside the
  // narrow and compact ranges.
  it.each([
    [1201, true, false, false],
    [1202, false, false, false],
    [992, true, false, false],
    [991, true, false, true],
    [599, true, true, true],
    [600, true, false, true],
  ])('at %i px: phone %s, narrow phone %s, phone slip %s', (width, phone, narrow, phoneSlip) => {
    resizeTo(width);
    const viewport = TestBed.inject(ViewportService);
    expect(viewport.isPhone()).toBe(phone);
    expect(viewport.isNarrowPhone()).toBe(narrow);
    expect(viewport.showsPhoneSlip()).toBe(phoneSlip);
  });

  it('follows the window across the phone switch', () => {
    resizeTo(1202);
    const viewport = TestBed.inject(ViewportService);
    expect(viewport.isPhone()).toBe(false);
    // The service already exists, so this width reaches it only through its resize listener.
    resizeTo(1201);
    expect(viewport.isPhone()).toBe(true);
    resizeTo(1280);
    expect(viewport.isPhone()).toBe(false);
  });
});
