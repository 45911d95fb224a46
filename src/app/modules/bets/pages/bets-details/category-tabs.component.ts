/*
 * Draws one button per category tab and reports the position of the one clicked. It holds no
 * selection of its own: the active flag comes in with each tab, so the highlight moves only when
 * the parent passes new tabs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CategoryTab, tabName } from '../../../catalogue';

/** The event page's tab bar; it scrolls sideways by touch and, as a tab strip, by mouse drag. */
@Component({
  selector: 'app-category-tabs',
  template: `
    <div class="tabs-bar" role="tablist" appTabStrip>
      @for (tab of tabs(); track $index) {
        <button
          type="button"
          role="tab"
          class="tab"
          [class.active]="tab.active"
          [attr.aria-selected]="tab.active"
          (click)="tabSelected.emit($index)"
        >
          {{ name(tab) }}
        </button>
      }
    </div>
  `,
  styles: `
    .tabs-bar {
      display: flex;
      gap: 0.5rem;
      overflow-x: auto;
      scrollbar-width: none;
      white-space: nowrap;
    }
    .tabs-bar.dragging {
      cursor: grabbing;
    }
    .tab {
      border: 1px solid var(--bs-border-color, #dee2e6);
      border-radius: 999px;
      background: transparent;
      padding: 0.25rem 0.9rem;
    }
    .tab.active {
      background: var(--bs-primary, #0d6efd);
      border-color: var(--bs-primary, #0d6efd);
      color: #fff;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryTabsComponent {
  readonly tabs = input<CategoryTab[]>([]);
  /**
   * The zero-based position in tabs, not a name or id, so the parent must look it up in the same
   * list it passed in.
   */
  readonly tabSelected = output<number>();
  /**
   * A template reaches only members of its component, so the imported function is exposed as one.
   */
  readonly name = tabName;
}
