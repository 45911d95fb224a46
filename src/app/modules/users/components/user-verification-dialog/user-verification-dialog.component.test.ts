/*
 * Drives the real dialog through its module and DOM: it types, pastes, submits and clicks, then
 * checks the boxes, the button, the toasts and what the dialog closed with. The back end is
 * replaced by spies on the methods of a real User, and the modal by an object with just a close
 * mock. Each test calls the open helper first, since that creates the fixture the other helpers
 * read. Spies on the user can be set before opening because the user is made in the setup.
 */
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { User } from '../../../../core/models/user';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { VerificationCodeType } from '../../models/user-type-message';
import {
  CELL_TAKEN,
  CODE_ACCEPTED,
  SENDING_CODE_KEY,
  UNKNOWN_ERROR,
  UserVerificationDialogComponent,
  WRONG_CODE,
} from './user-verification-dialog.component';
import { UserVerificationDialogModule } from './user-verification-dialog.module';

describe('UserVerificationDialogComponent', () => {
  const toastr = { error: vi.fn() };
  let close: ReturnType<typeof vi.fn>;
  let user: User;
  let dialog: UserVerificationDialogComponent;
  let element: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<UserVerificationDialogComponent>>;

  // Queried again at each call, so the helper follows the fixture that the latest open created.
  const boxes = () => [...element.querySelectorAll<HTMLInputElement>('input.code-box')];
  const send = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;
  // Waits for pending work first and then refreshes the view, so assertions read the DOM after
  // signals and promises have settled.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // Inputs are put straight on the instance before the first render. The extras come last in the
  // assign, so a test can override the defaults, but not the message, which is set afterwards with
  // markup the dialog has to filter.
  async function open(
    codeType: VerificationCodeType,
    extra: Partial<UserVerificationDialogComponent> = {},
  ) {
    fixture = TestBed.createComponent(UserVerificationDialogComponent);
    dialog = fixture.componentInstance;
    element = fixture.nativeElement;
    Object.assign(dialog, { modal: { close }, codeType, usuario: user, origin: 'WEB', ...extra });
    dialog.message =
      '<b>Te enviamos un código</b><img src=x onerror="alert(1)"><a href="https://otro.example/">?</a>';
    await render();
  }

  // keyCode is defined by hand because the event is built from the key name alone. Left at 0, it
  // makes the component fall back on the name.
  function key(index: number, keyName: string, keyCode = 0): KeyboardEvent {
    const event = new KeyboardEvent('keyup', { key: keyName, cancelable: true, bubbles: true });
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    boxes()[index].dispatchEvent(event);
    return event;
  }

  // Enters digits from box 0 on, one per box. The input event comes before the keyup so the
  // control already holds the digit when the keyup handler looks at it. For "7" the key code is 48
  // + 7 = 55.
  async function type(code: string): Promise<void> {
    for (const [index, digit] of [...code].entries()) {
      boxes()[index].focus();
      boxes()[index].value = digit;
      boxes()[index].dispatchEvent(new Event('input'));
      key(index, digit, 48 + Number(digit));
    }
    await render();
  }

  beforeEach(() => {
    // The toastr mock is shared by the whole suite, so its calls are cleared here; close and the
    // user are made anew.
    toastr.error.mockClear();
    close = vi.fn();
    user = new User({ credential: { username: 'ana', password: 'secreto1' } });
    TestBed.configureTestingModule({
      imports: [UserVerificationDialogModule],
      providers: [{ provide: ToastrService, useValue: toastr }],
    });
  });

  it('shows the message with its emphasis only, never its scripts, pictures or links', async () => {
    await open('SMS');
    const shown = element.querySelector('.verification-message')!;
    expect(shown.querySelector('b')?.textContent).toBe('Te enviamos un código');
    expect(shown.innerHTML).not.toContain('onerror');
    expect(shown.querySelectorAll('img, a')).toHaveLength(0);
  });

  // "Enter" is refused as well, since the handler tests the whole key name against a single digit.
  // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
  it.each(['a', '+', ' ', 'Enter', 'e'])('refuses the key %s in a box', async (name) => {
    await open('SMS');
    const event = new KeyboardEvent('keypress', { key: name, cancelable: true, bubbles: true });
    boxes()[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('takes a digit key', async () => {
    await open('SMS');
    const event = new KeyboardEvent('keypress', { key: '7', cancelable: true, bubbles: true });
    boxes()[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('moves from box to box and enables "Enviar" only with four digits', async () => {
    await open('SMS');
    // The keyup in the third box moves the focus to index 3, which is still empty, so the button
    // stays disabled.
    await type('123');
    expect(document.activeElement).toBe(boxes()[3]);
    expect(send().disabled).toBe(true);
    await type('1234');
    expect(send().disabled).toBe(false);
  });

  it('keeps the focus on a box emptied by a deletion and disables the button', async () => {
    await open('SMS');
    await type('1234');
    // Typing four digits leaves the selection on the last box, and the keyup handler works on the
    // selected index, so the test moves it to the box being emptied.
    dialog.config.selectedIndex = 2;
    boxes()[2].value = '';
    boxes()[2].dispatchEvent(new Event('input'));
    key(2, 'Backspace', 8);
    await render();
    expect(document.activeElement).toBe(boxes()[2]);
    expect(send().disabled).toBe(true);
  });

  // Blanks in the filled column stand for empty boxes. "12a4" is refused whole rather than
  // stripped to "124", and "123456" loses the digits beyond the fourth box.
  it.each`
    text        | filled
    ${'12'}     | ${'12  '}
    ${'1234'}   | ${'1234'}
    ${'12a4'}   | ${'    '}
    ${'123456'} | ${'1234'}
  `('a pasted "$text" fills "$filled"', async ({ text, filled }) => {
    await open('SMS');
    const paste = new Event('paste', { cancelable: true, bubbles: true });
    // A plain Event has no clipboardData, so a stub with the one method the handler calls is
    // added.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => text } });
    boxes()[0].dispatchEvent(paste);
    await render();
    // The browser's own paste is stopped even for refused text, which would otherwise land in the
    // first box.
    expect(paste.defaultPrevented).toBe(true);
    expect(dialog.controls.map((box) => box.value || ' ').join('')).toBe(filled);
  });

  // Both kinds use the same user method and differ in its last argument, which is true for KEL
  // only.
  it.each`
    codeType | byKel
    ${'SMS'} | ${false}
    ${'KEL'} | ${true}
  `('sends a $codeType code with Enter and closes with the answer', async ({ codeType, byKel }) => {
    const verify = vi.spyOn(user, 'codeVerification').mockResolvedValue({ message: 'Listo' });
    await open(codeType);
    await type('4321');
    key(3, 'Enter', 13);
    // The keyup handler does not hand back its promise, so the test polls until close has been
    // called.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('Listo'));
    expect(verify).toHaveBeenCalledWith('4321', 'WEB', byKel);
  });

  // An empty message is falsy, so it falls back just as a missing one would.
  it('closes an accepted code with a text of its own when the answer has none', async () => {
    vi.spyOn(user, 'codeVerification').mockResolvedValue({ message: '' });
    await open('SMS');
    await type('4321');
    await dialog.registerCode();
    expect(close).toHaveBeenCalledWith(CODE_ACCEPTED);
  });

  it('sends the code from a click on "Enviar" without leaving the page', async () => {
    const verify = vi.spyOn(user, 'codeVerification').mockResolvedValue({ message: 'Listo' });
    await open('SMS');
    await type('2468');
    const submit = new Event('submit', { cancelable: true, bubbles: true });
    element.querySelector('form')!.dispatchEvent(submit);
    // A prevented submit shows that the form directive handled it; otherwise the browser would
    // post the form and load a new page.
    expect(submit.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('Listo'));
    expect(verify).toHaveBeenCalledWith('2468', 'WEB', false);
  });

  it('sends nothing on Enter while a box is empty', async () => {
    const verify = vi.spyOn(user, 'codeVerification');
    await open('SMS');
    // Three digits leave the last box empty, so Enter does not pass the filled check and the keyup
    // is treated as any other key.
    await type('432');
    key(2, 'Enter', 13);
    await render();
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends once while a request runs, whatever Enter and clicks come meanwhile', async () => {
    // The resolver is kept outside the promise so the test decides when the request ends and can
    // act while it is still running.
    let answer!: (value: { message: string }) => void;
    const verify = vi
      .spyOn(user, 'codeVerification')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('SMS');
    await type('1111');
    key(3, 'Enter', 13);
    await render();
    expect(send().disabled).toBe(true);
    send().click();
    key(3, 'Enter', 13);
    // Calling the method directly goes round the disabled button, so here just the sending flag
    // holds back the second request.
    void dialog.registerCode();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(UiCommonService).loading()).toBe(true);
    answer({ message: 'ok' });
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('ok'));
    // The loading state ends in a finally block, so it is off again after the close.
    expect(TestBed.inject(UiCommonService).loading()).toBe(false);
  });

  it('empties the boxes of a refused SMS code and stays open', async () => {
    vi.spyOn(user, 'codeVerification').mockRejectedValue(new Error('400'));
    await open('SMS');
    await type('9999');
    // The await resolves although the request was rejected, because the SMS branch catches the
    // failure itself.
    await dialog.registerCode();
    await render();
    expect(boxes().map((box) => box.value)).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(boxes()[0]);
    expect(close).not.toHaveBeenCalled();
  });

  // A text in mensajeRespuesta closes the dialog. The wrong-code type empties the boxes and
  // replaces the message, preferring the answer's own text. Another type, as in the last row,
  // gives just the unknown-error toast and leaves the digits in place.
  it.each`
    answer                                                              | closedWith      | toast            | message       | emptied
    ${{ mensajeRespuesta: 'Registrado' }}                               | ${'Registrado'} | ${null}          | ${null}       | ${false}
    ${{ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO' }}                      | ${undefined}    | ${WRONG_CODE}    | ${WRONG_CODE} | ${true}
    ${{ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO', message: 'Quedan 2' }} | ${undefined}    | ${'Quedan 2'}    | ${'Quedan 2'} | ${true}
    ${{ typeMessage: 'SIN_REINTENTOS_CEL_UNICO' }}                      | ${undefined}    | ${UNKNOWN_ERROR} | ${null}       | ${false}
  `('a unique-cell answer $answer', async ({ answer, closedWith, toast, message, emptied }) => {
    const verify = vi.spyOn(user, 'uniqueCellVerification').mockResolvedValue(answer);
    await open('UNIQUE_CELL', { referred: 'abc+d' });
    await type('2468');
    await dialog.registerCode();
    await render();
    // The referral itself is not passed on: "abc+d" reaches the user method as true, meaning one
    // is present.
    expect(verify).toHaveBeenCalledWith('2468', 'WEB', true);
    if (closedWith) expect(close).toHaveBeenCalledWith(closedWith);
    else expect(close).not.toHaveBeenCalled();
    // Comparing the full list of calls also proves that there was no second toast, or none at all
    // where the row says null.
    expect(toastr.error.mock.calls).toEqual(toast ? [[toast]] : []);
    if (message) expect(element.querySelector('.verification-message')!.textContent).toBe(message);
    // In the rows with false the typed digits must survive, so the boxes are not all empty.
    expect(boxes().every((box) => box.value === '')).toBe(emptied);
  });

  // A phone already taken shows an error and still closes, with true in place of a text. An answer
  // without a type counts as unknown and keeps the dialog open.
  it.each`
    answer                                                         | closedWith   | toast
    ${{ typeMessage: 'OK' }}                                       | ${'OK'}      | ${null}
    ${{ typeMessage: 'CELULAR_YA_EXISTENTE' }}                     | ${true}      | ${CELL_TAKEN}
    ${{ typeMessage: 'CELULAR_YA_EXISTENTE', message: 'Ya está' }} | ${true}      | ${'Ya está'}
    ${{ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO' }}                 | ${undefined} | ${WRONG_CODE}
    ${{}}                                                          | ${undefined} | ${UNKNOWN_ERROR}
  `('a changed-phone answer $answer', async ({ answer, closedWith, toast }) => {
    vi.spyOn(user, 'editUserUniqueCellVerification').mockResolvedValue(answer);
    await open('EDIT_USER_UNIQUE_CELL');
    await type('1357');
    await dialog.registerCode();
    if (closedWith === undefined) expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledWith(closedWith);
    expect(toastr.error.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // Unlike a refused SMS code, a failed request here does not empty the boxes, so the user can
  // send the same code again.
  it('keeps a cell-phone code typed when the request fails, and clears the loading key', async () => {
    vi.spyOn(user, 'editUserUniqueCellVerification').mockRejectedValue(new Error('500'));
    const ui = TestBed.inject(UiCommonService);
    const stop = vi.spyOn(ui, 'stopLoading');
    await open('EDIT_USER_UNIQUE_CELL');
    await type('1357');
    await dialog.registerCode();
    expect(dialog.controls.map((box) => box.value).join('')).toBe('1357');
    expect(stop).toHaveBeenCalledWith(SENDING_CODE_KEY);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes without a result from the close button', async () => {
    await open('KEL');
    element.querySelector<HTMLButtonElement>('button[aria-label=Close]')!.click();
    // Expects a call with no argument at all, which is how the dialog tells a plain close from a
    // result.
    expect(close).toHaveBeenCalledWith();
  });
});
