import {
  Directive,
  ElementRef,
  HostListener,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';

/** How far one turn of the wheel moves the tabs. */
export const WHEEL_STEP_PX = 50;

/**
 * A row of tabs wider than its place: the wheel and a mouse drag move it sideways, and it tells
 * whether tabs lie hidden before or after what is shown (for the fades at its edges).
 */
@Directive({
  selector: '[appTabBarScroll]',
  exportAs: 'tabBarScroll',
  standalone: false,
  host: { '[class.dragging]': 'dragStart() !== null' },
})
export class TabBarScrollDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly hiddenBefore = signal(false);
  readonly hiddenAfter = signal(false);
  readonly dragStart = signal<{ x: number; scroll: number } | null>(null);

  constructor() {
    afterNextRender(() => this.measure());
  }

  @HostListener('wheel', ['$event'])
  onWheel(event: WheelEvent): void {
    event.preventDefault();
    this.element.scrollLeft += event.deltaY > 0 ? WHEEL_STEP_PX : -WHEEL_STEP_PX;
    this.measure();
  }

  @HostListener('mousedown', ['$event'])
  onDown(event: MouseEvent): void {
    this.dragStart.set({ x: event.clientX, scroll: this.element.scrollLeft });
  }

  @HostListener('mousemove', ['$event'])
  onMove(event: MouseEvent): void {
    const start = this.dragStart();
    if (start) {
      this.element.scrollLeft = start.scroll - 2 * (event.clientX - start.x);
    }
  }

  @HostListener('mouseup')
  @HostListener('mouseleave')
  onUp(): void {
    this.dragStart.set(null);
  }

  @HostListener('scroll')
  measure(): void {
    const { scrollLeft, clientWidth, scrollWidth } = this.element;
    this.hiddenBefore.set(scrollLeft > 0);
    this.hiddenAfter.set(Math.ceil(scrollLeft + clientWidth) < scrollWidth);
  }
}
