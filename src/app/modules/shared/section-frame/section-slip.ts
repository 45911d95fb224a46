import { InjectionToken, Type } from '@angular/core';

/**
 * The bet slip a betting section shows beside its pages, given by the section that owns the
 * slip so that the shared pages need nothing of it. It receives `mode` (the address's betting
 * mode) and `showChangeMode` (false in the kiosk).
 */
export interface SectionSlipScreens {
  desktop: Type<unknown>;
  phone: Type<unknown>;
  /** The user's cash-out list, for the pages that place it apart from the desktop slip. */
  cashout?: Type<unknown>;
  ngModule?: Type<unknown>;
}

/** Loaded with the first page that shows it, not with the section. */
export interface SectionSlip {
  load: () => Promise<SectionSlipScreens>;
  /** The section's own settings of each slip, besides the mode. */
  desktopInputs?: Record<string, unknown>;
  phoneInputs?: Record<string, unknown>;
}

export const SECTION_SLIP = new InjectionToken<SectionSlip | null>('SECTION_SLIP', {
  factory: () => null,
});

/** Whether section pages draw the header and footer around them (routing tests leave them out). */
export const SECTION_PAGE_FRAME = new InjectionToken<boolean>('SECTION_PAGE_FRAME', {
  factory: () => true,
});
