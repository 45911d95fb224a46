/*
 * Draws a row of equal grey boxes from two numbers, how many and how tall, and hides the row from
 * screen readers because it carries no content.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** What a strip of the home page shows while its content is on its way: grey boxes in a row. */
@Component({
  selector: 'app-home-placeholders',
  template: `
    <div class="placeholders" aria-hidden="true">
      @for (box of boxes(); track box) {
        <div class="placeholder placeholder--block" [style.height.px]="height()"></div>
      }
    </div>
  `,
  styles: `
    .placeholders {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(0, 1fr));
      gap: 10px;
    }
    .placeholder {
      border-radius: 16px;
      background: linear-gradient(90deg, #e9ecef 25%, #f8f9fa 50%, #e9ecef 75%);
      background-size: 200% 100%;
    }
    /* Bootstrap's own .placeholder is an inline box as wide as its content: these fill their
       section at the height given. */
    .placeholder--block {
      display: block;
      width: 100%;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePlaceholdersComponent {
  /**
   * With no value given, a single box fills the whole row.
   */
  readonly count = input(1);
  readonly height = input.required<number>();
  /**
   * Only the indexes matter: a count of 3 gives [0, 1, 2]. They serve as the loop's track keys, so
   * boxes already drawn stay when the count changes; 0 gives an empty row.
   */
  readonly boxes = computed(() => Array.from({ length: this.count() }, (_, index) => index));
}
