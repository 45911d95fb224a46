import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  contentChild,
  input,
  output,
} from '@angular/core';

/** Marks the content that goes in the dialog's footer: `<ng-container appDialogFooter>`. */
@Directive({ selector: '[appDialogFooter]' })
export class DialogFooterDirective {}

/** Marks a title with markup of its own (bold parts): `<ng-container appDialogTitle>`. */
@Directive({ selector: '[appDialogTitle]' })
export class DialogTitleDirective {}

/**
 * The header (title and close button), body and footer every dialog of the app shares. The frame
 * itself draws no box (`display: contents`), so the dialog's layout stays that of its own host
 * inside the modal. The close button only announces the click: each dialog decides whether that
 * closes with an answer or dismisses.
 */
@Component({
  selector: 'app-dialog-frame',
  templateUrl: './dialog-frame.component.html',
  imports: [NgTemplateOutlet],
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogFrameComponent {
  /** null draws no heading; an empty text still draws one, as a dialog opened without a title. */
  readonly title = input<string | null>(null);
  /** The heading's level; the size follows it unless `titleClass` gives another (`h5`). */
  readonly level = input<2 | 4 | 5>(2);
  readonly titleClass = input('');
  readonly titleId = input<string | null>(null);
  readonly headerClass = input('');
  readonly closable = input(true);
  readonly closeLabel = input('Cerrar');
  /** A visible mark inside the close button, for the dialogs that show one over the icon. */
  readonly closeMark = input('');
  /** false leaves the body out, for a dialog whose body has nothing to show. */
  readonly showBody = input(true);
  readonly bodyClass = input('');
  readonly closed = output<void>();

  protected readonly footer = contentChild(DialogFooterDirective);
  protected readonly titleContent = contentChild(DialogTitleDirective);
}

/** What a dialog's module or component imports to use the frame. */
export const DIALOG_FRAME = [DialogFrameComponent, DialogFooterDirective, DialogTitleDirective];
