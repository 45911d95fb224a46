import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** Stops typing once the input holds exactly the given number of characters. */
@Directive({ selector: '[appLimitTo]', standalone: false })
export class LimitToDirective {
  readonly appLimitTo = input.required<number | string>();
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  // Key presses only: deletion and arrow keys produce none and keep working at the limit.
  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    const limit = Number(this.appLimitTo());
    if (Number.isFinite(limit) && this.element.nativeElement.value.length === limit) {
      event.preventDefault();
    }
  }
}
