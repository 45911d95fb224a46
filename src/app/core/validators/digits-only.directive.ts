import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { isNumericKey } from './numeric-key';

const DIGITS = /^[0-9]+$/;
const NON_DIGIT = /[^0-9]/;
const NON_DIGITS = /[^0-9]/g;
// Copy, cut, paste, select all, undo and redo stay usable with the keyboard.
const CLIPBOARD_SHORTCUTS = new Set(['a', 'c', 'v', 'x', 'y', 'z']);

/**
 * Whole-number stake input: non-digits are refused whether typed, pasted or dropped, and what
 * the input already holds is kept. A paste such as "12,50" or "1.000" is refused whole rather
 * than stripped, since reading it as 1250 or 1000 would silently change the stake.
 */
@Directive({ selector: 'input[appDigitsOnly]', standalone: false })
export class DigitsOnlyDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    const shortcut =
      (event.ctrlKey || event.metaKey) && CLIPBOARD_SHORTCUTS.has(event.key?.toLowerCase());
    if (!shortcut && !isNumericKey(event)) {
      event.preventDefault();
    }
  }

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    this.refuseUnlessDigits(event, event.clipboardData?.getData('text') ?? '');
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    this.refuseUnlessDigits(event, event.dataTransfer?.getData('text') ?? '');
  }

  /**
   * Phone keyboards send no usable key on key-down, so a letter can still arrive; it is taken
   * out again here, keeping the caret where the user left it.
   */
  @HostListener('input')
  onInput(): void {
    const input = this.element.nativeElement;
    const value = input.value;
    if (!NON_DIGIT.test(value)) {
      return;
    }
    const caret = input.selectionStart;
    const cleaned = value.replace(NON_DIGITS, '');
    input.value = cleaned;
    if (caret !== null) {
      const kept = value.slice(0, caret).replace(NON_DIGITS, '').length;
      input.setSelectionRange(kept, kept);
    }
    // Lets form bindings see the cleaned value; the new event finds nothing to clean.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private refuseUnlessDigits(event: Event, text: string): void {
    if (!DIGITS.test(text.trim())) {
      event.preventDefault();
    }
  }
}
