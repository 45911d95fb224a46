/*
 * Collects a code one digit per box and sends it through the user object it was given, then closes
 * the modal with the outcome or stays open for another try. The code type picks the request and
 * how its answer is read. Key, paste and click handlers keep the selected index, the focus and the
 * button state in step with the form array. Sending starts in one public method that guards
 * against repeats and owns the loading state, while the private steps beneath it decide between
 * closing, asking again and showing an error.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { FormArray, FormControl, Validators } from '@angular/forms';
import { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { plainFormatting } from '../../../../core/helpers/markup.helper';
import { UserAnswer, User } from '../../../../core/models/user';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserTypeMessage, VerificationCodeType } from '../../models/user-type-message';

import {
  CELL_TAKEN,
  CODE_ACCEPTED,
  SENDING_CODE_KEY,
  UNKNOWN_ERROR,
  WRONG_CODE,
} from './verification-texts';

export { CELL_TAKEN, CODE_ACCEPTED, SENDING_CODE_KEY, UNKNOWN_ERROR, WRONG_CODE };

const CODE_LENGTH = 4;
const ENTER = 13;
const SHIFT = 16;
/**
 * DIGIT takes exactly one digit, while STARTS_WITH_DIGIT also accepts longer content such as "42".
 */
const DIGIT = /^[0-9]$/;
const STARTS_WITH_DIGIT = /^[0-9]/;

/** What the dialog closes with: a text for an accepted code, true for a cell phone already taken. */
export type VerificationResult = string | true | undefined;

/** The four-digit code of a registration or of a changed cell phone. */
@Component({
  selector: 'app-user-verification-dialog',
  templateUrl: './user-verification-dialog.component.html',
  styleUrl: './user-verification-dialog.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserVerificationDialogComponent {
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  /**
   * Set by whoever opens the dialog. Without it, closing does nothing.
   */
  @Input() modal?: Pick<NgbModalRef, 'close'>;
  @Input() codeType: VerificationCodeType = 'SMS';
  @Input() origin: string | null = null;
  @Input() usuario?: User;
  @Input() referred: string | null = null;
  /**
   * Text set from outside goes through plainFormatting before it is shown; null and undefined
   * become an empty message.
   */
  @Input() set message(text: string | null | undefined) {
    this.shownMessage.set(plainFormatting(text ?? ''));
  }

  readonly shownMessage = signal('');
  /**
   * One control per box, in reading order; joining their values from first to last gives the code.
   */
  readonly code = new FormArray(
    Array.from(
      { length: CODE_LENGTH },
      () => new FormControl('', { nonNullable: true, validators: Validators.required }),
    ),
  );
  numCode?: string;
  readonly isDisabled = signal(true);
  /** A code is on its way: a second Enter or click must not send it again. */
  readonly sending = signal(false);
  readonly config = { length: CODE_LENGTH, selectedIndex: 0 };

  get controls(): FormControl<string>[] {
    return this.code.controls;
  }

  clickCode(index: number): void {
    this.config.selectedIndex = index;
    this.focusBox(index);
  }

  focusCode(_event: Event, index: number): void {
    this.config.selectedIndex = index;
  }

  /**
   * Works on the whole key name, so named keys such as "Enter" are stopped here too; sending with
   * Enter is done on key up.
   */
  pressKeyCode(event: KeyboardEvent): void {
    if (!DIGIT.test(event.key ?? '')) {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  /**
   * Enter sends only when the boxes are filled. Otherwise the key up refreshes the button and
   * settles the focus: on to the next box after a digit, or back on the same box when it is empty.
   */
  pressUpCode(event: KeyboardEvent): void {
    if (keyCodeOf(event) === ENTER && this.filled()) {
      void this.registerCode(this.controls);
      return;
    }
    const index = this.config.selectedIndex;
    // The element's own value comes first; the control is the fallback when the event has no
    // target value.
    const content =
      (event.target as HTMLInputElement | null)?.value ?? this.controls[index]?.value ?? '';
    this.enabledButton();
    if (STARTS_WITH_DIGIT.test(content)) {
      const last = index >= this.config.length - 1;
      // With "4" in box 0 the selection goes to 1; in box 3 it stays. Releasing Shift is left out,
      // so it does not push the focus forward from a filled box.
      if (!last && this.controls[index].value && keyCodeOf(event) !== SHIFT) {
        this.config.selectedIndex = index + 1;
        this.focusBox(index + 1);
      }
      return;
    }
    this.focusBox(index);
  }

  /** A pasted code fills the boxes from the current one; anything but digits is refused whole. */
  pasteCode(event: ClipboardEvent, index: number): void {
    event.preventDefault();
    const text = (event.clipboardData?.getData('text') ?? '').trim();
    if (!/^[0-9]+$/.test(text)) {
      return;
    }
    // The slice keeps writes inside the array: "1234" pasted at index 2 puts 1 and 2 in the last
    // two boxes. Boxes beyond a shorter text keep what they had.
    [...text].slice(0, this.config.length - index).forEach((digit, offset) => {
      this.controls[index + offset].setValue(digit);
    });
    this.enabledButton();
  }

  /**
   * The disabled state is a stored signal, not derived from the form, so code that changes the
   * boxes has to call this afterwards.
   */
  enabledButton(): void {
    this.isDisabled.set(!this.filled());
  }

  /**
   * Leaves the button state alone; callers run enabledButton next.
   */
  clear(): void {
    this.numCode = undefined;
    for (const box of this.controls) {
      box.setValue('');
    }
  }

  close(): void {
    this.modal?.close();
  }

  async registerCode(boxes: FormControl<string>[] = this.controls): Promise<void> {
    // Stricter than the filled check: each box must hold exactly one digit. A running request or a
    // missing user also ends the call silently.
    if (this.sending() || !boxes.every((box) => DIGIT.test(box.value)) || !this.usuario) {
      return;
    }
    this.numCode = boxes.map((box) => box.value).join('');
    this.sending.set(true);
    this.ui.startLoading(SENDING_CODE_KEY);
    try {
      await this.send(this.usuario, this.numCode);
    } finally {
      // In finally, so the dialog can send again and the loading key is released even if the step
      // above throws.
      this.sending.set(false);
      this.ui.stopLoading(SENDING_CODE_KEY);
    }
  }

  private async send(user: User, code: string): Promise<void> {
    switch (this.codeType) {
      case 'SMS':
      case 'KEL': {
        let answer: { message?: string };
        try {
          answer = await user.codeVerification(code, this.origin, this.codeType === 'KEL');
        } catch {
          // A refused code is emptied for a new try with no toast from here. The button must be
          // refreshed after the clearing, or it would stay enabled over empty boxes.
          this.clear();
          this.enabledButton();
          this.focusBox(0);
          return;
        }
        this.finish(answer?.message || CODE_ACCEPTED);
        return;
      }
      case 'UNIQUE_CELL': {
        const answer = await this.settle(() =>
          user.uniqueCellVerification(code, this.origin, !!this.referred),
        );
        // Undefined means the request failed, so nothing more is said. An empty answer is null and
        // goes on to the unknown-error toast.
        if (answer === undefined) return;
        if (answer?.mensajeRespuesta) {
          this.finish(answer.mensajeRespuesta);
        } else if (answer?.typeMessage === UserTypeMessage.VALIDAR_CUENTA_CEL_UNICO) {
          this.wrongCode(answer);
        } else {
          this.toastr.error(UNKNOWN_ERROR);
        }
        return;
      }
      case 'EDIT_USER_UNIQUE_CELL': {
        const answer = await this.settle(() => user.editUserUniqueCellVerification(code));
        if (answer === undefined) return;
        if (answer?.typeMessage === UserTypeMessage.OK) {
          this.finish(UserTypeMessage.OK);
        } else if (answer?.typeMessage === UserTypeMessage.VALIDAR_CUENTA_CEL_UNICO) {
          this.wrongCode(answer);
        } else if (answer?.typeMessage === UserTypeMessage.CELULAR_YA_EXISTENTE) {
          // The one case that both reports an error and closes; true lets the opener tell it from
          // an accepted code.
          this.toastr.error(answer.message || CELL_TAKEN);
          this.finish(true);
        } else {
          this.toastr.error(UNKNOWN_ERROR);
        }
        return;
      }
    }
  }

  /** The answer, null for an empty one, or undefined after a failure (the interceptor told why). */
  private async settle(send: () => Promise<UserAnswer>): Promise<UserAnswer | null | undefined> {
    try {
      // Turning an empty answer into null keeps undefined free to mean failure alone.
      return (await send()) ?? null;
    } catch {
      return undefined;
    }
  }

  /**
   * The answer's text, or the default one, appears both as the dialog's message and as a toast.
   * The selection goes back to 0 along with the focus, because the key handler works on that
   * index.
   */
  private wrongCode(answer: UserAnswer): void {
    const text = answer.message || WRONG_CODE;
    this.clear();
    this.enabledButton();
    this.focusBox(0);
    this.config.selectedIndex = 0;
    this.shownMessage.set(plainFormatting(text));
    this.toastr.error(text);
  }

  private finish(result: VerificationResult): void {
    this.modal?.close(result);
  }

  /**
   * Checks for content only; whether it is a digit is tested before sending.
   */
  private filled(): boolean {
    return this.controls.every((box) => box.value !== '');
  }

  /**
   * Does nothing when no box is rendered at that index. Selecting the content lets the next digit
   * replace the old one.
   */
  private focusBox(index: number): void {
    const input = this.boxes()[index]?.nativeElement;
    input?.focus();
    input?.select();
  }
}

/**
 * Prefers the numeric code and falls back on the key name when it is 0 or missing. Keys other than
 * Enter and Shift then give 0, which matches neither constant.
 */
function keyCodeOf(event: KeyboardEvent): number {
  if (event.keyCode) return event.keyCode;
  if (event.key === 'Enter') return ENTER;
  if (event.key === 'Shift') return SHIFT;
  return 0;
}
