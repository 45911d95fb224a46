import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How the frame lays its columns out. */
export type SectionFrameLayout =
  /** Shares of the width (side a fifth), one column under the page from 991 px down. */
  | 'fluid'
  /** A 280 px side column (a 340 px slip), stacked when the page says so. */
  | 'fixed'
  /** A centred grid row: the columns carry their own grid classes. */
  | 'row';

/** The column beside the page: the slip, or the section's own aside. */
export type SectionFrameThird = 'slip' | 'aside' | null;

/**
 * The layout every section page shares: side column, the page (the section's router outlet) and
 * the column beside it. The section projects its own columns, so their labels, classes and
 * contents stay the section's; the frame only sizes them and decides when they stack.
 */
@Component({
  selector: 'app-section-frame',
  template: `
    <ng-content select="[sectionSide]" />
    <ng-content />
    <ng-content select="[sectionThird]" />
  `,
  styleUrl: './section-frame.component.scss',
  host: {
    '[class.fluid]': "layout() === 'fluid'",
    '[class.fixed]': "layout() === 'fixed'",
    '[class.row]': "layout() === 'row'",
    '[class.mx-auto]': "layout() === 'row'",
    '[class.with-slip]': "third() === 'slip'",
    '[class.with-aside]': "third() === 'aside'",
    '[class.main-only]': '!side()',
    '[class.stacked]': 'stacked()',
    '[class.room-below]': 'roomBelow()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionFrameComponent {
  readonly layout = input<SectionFrameLayout>('fluid');
  /** Whether a third column is laid out beside the page, and which. */
  readonly third = input<SectionFrameThird>(null);
  /** The side column is laid out (a page shown alone gives the whole width to its page). */
  readonly side = input(true);
  /** One column under another, whatever the width (a fixed layout on a compact screen). */
  readonly stacked = input(false);
  /** On a phone, room under the page for the bar that floats over its end. */
  readonly roomBelow = input(false);
}
