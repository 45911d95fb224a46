import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CategoryTab, tabName } from '../../../catalogue';

/**
 * The event page's tab bar: it scrolls sideways by touch and by mouse drag, with a fading
 * shadow at each end that still has tabs beyond it.
 */
@Component({
  selector: 'app-category-tabs',
  template: `
    <div
      class="tabs-frame"
      [class.shadow-left]="atStart() === false"
      [class.shadow-right]="atEnd() === false"
    >
      <div
        #bar
        class="tabs-bar"
        role="tablist"
        [class.dragging]="dragging()"
        (scroll)="measure()"
        (pointerdown)="press($event)"
        (pointermove)="move($event)"
        (pointerup)="release()"
        (pointerleave)="release()"
      >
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
    </div>
  `,
  styles: `
    .tabs-frame {
      position: relative;
    }
    .tabs-frame.shadow-left::before,
    .tabs-frame.shadow-right::after {
      content: '';
      position: absolute;
      top: 0;
      bottom: 0;
      width: 24px;
      pointer-events: none;
    }
    .tabs-frame.shadow-left::before {
      left: 0;
      background: linear-gradient(to right, rgba(0, 0, 0, 0.15), transparent);
    }
    .tabs-frame.shadow-right::after {
      right: 0;
      background: linear-gradient(to left, rgba(0, 0, 0, 0.15), transparent);
    }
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
  readonly tabSelected = output<number>();
  readonly dragging = signal(false);
  readonly atStart = signal<boolean | null>(null);
  readonly atEnd = signal<boolean | null>(null);
  private readonly bar = viewChild<ElementRef<HTMLElement>>('bar');
  private startX = 0;
  private startScroll = 0;

  readonly name = tabName;

  constructor() {
    afterNextRender(() => this.measure());
  }

  press(event: PointerEvent): void {
    const bar = this.bar()?.nativeElement;
    if (!bar || event.pointerType !== 'mouse') {
      return;
    }
    this.dragging.set(true);
    this.startX = event.pageX - bar.offsetLeft;
    this.startScroll = bar.scrollLeft;
  }

  move(event: PointerEvent): void {
    const bar = this.bar()?.nativeElement;
    if (!bar || !this.dragging()) {
      return;
    }
    event.preventDefault();
    const travel = event.pageX - bar.offsetLeft - this.startX;
    bar.scrollLeft = this.startScroll - travel * 2;
  }

  release(): void {
    this.dragging.set(false);
  }

  measure(): void {
    const bar = this.bar()?.nativeElement;
    if (bar) {
      this.atStart.set(bar.scrollLeft <= 0);
      this.atEnd.set(bar.scrollLeft + bar.clientWidth >= bar.scrollWidth - 1);
    }
  }
}
