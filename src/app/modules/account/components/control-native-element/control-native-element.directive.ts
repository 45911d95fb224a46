import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';

/** A form control that knows the screen element bound to it. */
export type ControlWithElement = AbstractControl & { nativeElement?: HTMLElement };

/**
 * Stores on each bound form control the element it is bound to, so that a screen can reach the
 * field (to focus it, say) through its control rather than through its own view.
 */
@Directive({
  // It rides on the forms' own bindings, so that no field has to be marked for it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[formControlName],[formControl],[ngModel]',
})
export class ControlNativeElementDirective implements AfterViewInit, OnDestroy {
  private readonly binding = inject(NgControl, { self: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private bound: ControlWithElement | null = null;

  // After the view's first pass: a control name has found its control by then.
  ngAfterViewInit(): void {
    this.bound = this.binding.control;
    if (this.bound) this.bound.nativeElement = this.element.nativeElement;
  }

  ngOnDestroy(): void {
    // A field removed from the screen leaves no element behind on a control that outlives it.
    if (this.bound?.nativeElement === this.element.nativeElement) delete this.bound.nativeElement;
  }
}
