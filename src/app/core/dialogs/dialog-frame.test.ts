/*
 * Checks the shared dialog frame by opening it in real ng-bootstrap modals and reading the
 * resulting DOM. The host component only declares one template per dialog shape; a test opens a
 * template by name, renders, and inspects the modal in the document. Closing goes through the
 * buttons a user would click, and the modal's result tells which answer came out. Opening is not
 * awaited until the dialog has been answered, because the returned promise settles only then.
 */
import { ApplicationRef, Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DIALOG_FRAME } from './dialog-frame.component';

// Each dialog shape the app opens: a titled question answering no, a notice without a title that
// is dismissed, a bold title whose close keeps its English name, a body left out, and a dialog
// opened with an empty title, which keeps its (empty) heading.
@Component({
  imports: [DIALOG_FRAME],
  template: `
    <ng-template #question let-modal>
      <app-dialog-frame title="Confirme el retiro" titleClass="h5" (closed)="modal.close(false)">
        <p class="text">¿Retirar $ 100,00?</p>
        <ng-container appDialogFooter>
          <button type="button" (click)="modal.close(true)">Confirmar</button>
        </ng-container>
      </app-dialog-frame>
    </ng-template>
    <ng-template #notice let-modal>
      <app-dialog-frame (closed)="modal.dismiss()">
        <p class="text">Ha estado dentro de nuestro sitio web por un período muy prolongado.</p>
      </app-dialog-frame>
    </ng-template>
    <ng-template #rich let-modal>
      <app-dialog-frame
        [level]="5"
        closeLabel="Close"
        closeMark="×"
        titleId="rich-title"
        (closed)="modal.close(true)"
      >
        <ng-container appDialogTitle><strong>Ubicación</strong></ng-container>
        <p class="text">Permitir</p>
      </app-dialog-frame>
    </ng-template>
    <ng-template #bare let-modal>
      <app-dialog-frame title="Importante" [level]="4" [showBody]="false" (closed)="modal.close()">
        <p class="text">no se muestra</p>
      </app-dialog-frame>
    </ng-template>
    <ng-template #untitled let-modal>
      <app-dialog-frame title="" [level]="4" (closed)="modal.dismiss(false)">
        <p class="text">Sin título</p>
      </app-dialog-frame>
    </ng-template>
    <ng-template #gate>
      <app-dialog-frame title="Confirme el retiro" [closable]="false">
        <p class="text">Sin cierre</p>
      </app-dialog-frame>
    </ng-template>
  `,
})
class DialogsHostComponent {
  /**
   * The field names double as the shape names, so `host[shape]()` finds the template to open.
   */
  readonly question = viewChild.required<TemplateRef<unknown>>('question');
  readonly notice = viewChild.required<TemplateRef<unknown>>('notice');
  readonly rich = viewChild.required<TemplateRef<unknown>>('rich');
  readonly bare = viewChild.required<TemplateRef<unknown>>('bare');
  readonly untitled = viewChild.required<TemplateRef<unknown>>('untitled');
  readonly gate = viewChild.required<TemplateRef<unknown>>('gate');
}

/**
 * Leaves out `gate`, which has no close button and so cannot go through the table, where every row
 * clicks one.
 */
type Shape = 'question' | 'notice' | 'rich' | 'bare' | 'untitled';

describe('DialogFrameComponent', () => {
  let host: DialogsHostComponent;

  // Modal windows are attached to the application and not to the host's fixture, so the whole
  // application is checked before the DOM is read.
  const render = async () => {
    TestBed.inject(ApplicationRef).tick();
    await TestBed.inject(ApplicationRef).whenStable();
  };
  // Hides the browser's global `window` inside this block. It takes the first modal in the
  // document, so only one may be open at a time.
  const window = () => document.querySelector<HTMLElement>('ngb-modal-window .modal-content')!;
  // There is no await before the modal opens, so it is open as soon as the call returns. The
  // promise itself waits for the answer: awaiting it before clicking would hang the test.
  const open = async (shape: Shape | 'gate') => {
    const ref = TestBed.inject(NgbModal).open(host[shape]());
    // Turns both endings into plain values, so a dismissal does not reject and `{ closed: false }`
    // stays distinct from `{ dismissed: false }`.
    const result = ref.result.then(
      (value: unknown) => ({ closed: value }),
      (reason: unknown) => ({ dismissed: reason }),
    );
    return result;
  };

  beforeEach(() => {
    // Without animations a modal opens and closes without waiting for a transition.
    TestBed.inject(NgbConfig).animation = false;
    host = TestBed.createComponent(DialogsHostComponent).componentInstance;
    TestBed.inject(ApplicationRef).tick();
  });

  // Some tests leave their dialog open; a leftover would be the first match for `window()` in the
  // next test.
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await render();
  });

  // Columns: shape, heading tag, text and classes, close label, answer, then whether body and
  // footer are drawn. A blank tag with a null text means no heading at all (`notice`), while `H4`
  // with an empty text means a heading that is drawn but empty (`untitled`). In `question` the tag
  // stays `H2` from the default level and only the class says `h5`.
  it.each<[Shape, string, string | null, string, string, unknown, boolean, boolean]>([
    [
      'question',
      'H2',
      'Confirme el retiro',
      'modal-title h5',
      'Cerrar',
      { closed: false },
      true,
      true,
    ],
    ['notice', '', null, '', 'Cerrar', { dismissed: undefined }, true, false],
    ['rich', 'H5', 'Ubicación', 'modal-title', 'Close', { closed: true }, true, false],
    ['bare', 'H4', 'Importante', 'modal-title', 'Cerrar', { closed: undefined }, false, false],
    ['untitled', 'H4', '', 'modal-title', 'Cerrar', { dismissed: false }, true, false],
  ])(
    '%s: heading %s %o (%s), close "%s" answers %o, body %s, footer %s',
    async (shape, tag, title, titleClass, closeLabel, answer, body, footer) => {
      const outcome = open(shape);
      await render();
      const content = window();
      const heading = content.querySelector('.modal-header > .modal-title');
      expect(heading?.tagName ?? '').toBe(tag);
      expect(heading?.textContent ?? null).toBe(title);
      expect(heading?.className ?? '').toBe(titleClass);
      // `bare` does project a `.text` paragraph, so finding none shows that `showBody` being false
      // drops the content too.
      expect(!!content.querySelector('.modal-body .text')).toBe(body);
      expect(content.querySelectorAll('.modal-footer').length).toBe(footer ? 1 : 0);

      const close = content.querySelector<HTMLButtonElement>('.modal-header > button.btn-close')!;
      expect(close.getAttribute('aria-label')).toBe(closeLabel);
      // A button without a type submits the form around it, so the type has to be explicit.
      expect(close.type).toBe('button');
      close.click();
      // Awaited only after the click, which is what settles the promise.
      expect(await outcome).toEqual(answer);
    },
  );

  it('answers from its footer, and draws no box between the modal and its parts', async () => {
    const outcome = open('question');
    await render();
    const frame = window().querySelector<HTMLElement>('app-dialog-frame')!;
    expect(frame.style.display).toBe('contents');
    // Compares whole class names in order, so an extra wrapper, a swapped part or an added class
    // fails here.
    expect(Array.from(frame.children, (part) => part.className)).toEqual([
      'modal-header',
      'modal-body',
      'modal-footer',
    ]);
    // The footer's button closes with true, where the frame's own close button in this template
    // would give false.
    window().querySelector<HTMLButtonElement>('.modal-footer button')!.click();
    expect(await outcome).toEqual({ closed: true });
  });

  it('keeps a title id for the dialog to be labelled by, and the visible mark of the close', async () => {
    void open('rich');
    await render();
    expect(window().querySelector('h5.modal-title')!.id).toBe('rich-title');
    expect(window().querySelector('h5.modal-title strong')?.textContent).toBe('Ubicación');
    // The mark is hidden from assistive technology, so the button keeps being announced by its
    // label, `Close`.
    expect(window().querySelector('.btn-close span[aria-hidden="true"]')?.textContent).toBe('×');
  });

  // With `closable` false the header keeps its title and loses only the button. Nothing answers
  // this dialog, so the cleanup after the test dismisses it.
  it('shows no close button where the dialog must be answered', async () => {
    void open('gate');
    await render();
    expect(window().querySelector('.modal-title')?.textContent).toBe('Confirme el retiro');
    expect(window().querySelector('.btn-close')).toBeNull();
  });
});
