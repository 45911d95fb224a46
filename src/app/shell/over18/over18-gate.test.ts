/*
 * Drives the gate through the real modal kit and reads the result from the page, since the
 * question is drawn in the document and not in a fixture. A test usually opens the gate, presses a
 * button by its label, lets pending promises run, and then checks whether a modal is open and
 * whether the confirmation was remembered. The phone shell is a fake that records calls. The last
 * group adds the host page's own copy of the question and follows how the gate takes it over.
 */
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../core/config/env.service';
import { FirstScreen } from '../../core/layout/first-screen';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { Over18ConfirmationService } from './over18-confirmation.service';
import { Over18GateService } from './over18-gate.service';
import { Over18Module } from './over18.module';

describe('over-18 gate', () => {
  let gate: Over18GateService;
  let modal: NgbModal;
  let confirmation: Over18ConfirmationService;
  let shell: FakePhoneShell;

  const button = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('ngb-modal-window button')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  const box = () => document.querySelector<HTMLInputElement>('#over18-remember')!;
  // Lets promise callbacks that are already queued run before the test goes on; it does not wait
  // for timers or animation frames.
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  beforeEach(() => {
    localStorage.clear();
    shell = new FakePhoneShell();
    TestBed.configureTestingModule({
      imports: [Over18Module],
      providers: [{ provide: PHONE_SHELL, useValue: shell }],
    });
    TestBed.inject(NgbConfig).animation = false;
    gate = TestBed.inject(Over18GateService);
    modal = TestBed.inject(NgbModal);
    confirmation = TestBed.inject(Over18ConfirmationService);
  });

  // An open question would otherwise stay in the document and be found by the next test. The gate
  // swallows the rejection that a dismissal causes.
  afterEach(() => modal.dismissAll());

  async function openGate(): Promise<void> {
    // This resolves with the question still open, because the gate does not wait for the visitor's
    // answer. The tick then renders the window, so its buttons can be found.
    await gate.checkPopupOver18(false);
    TestBed.tick();
  }

  it('shows the question on a first visit, and Escape or a click beside it leave it open', async () => {
    await openGate();
    expect(document.querySelector('ngb-modal-window')?.textContent).toContain(
      '¿Sos mayor de edad?',
    );

    // The gate's `keyboard: false` has to withstand this key press, and its `backdrop: 'static'`
    // the click on the window that follows.
    document
      .querySelector('ngb-modal-window')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    (document.querySelector('ngb-modal-window') as HTMLElement).click();
    // The modal kit acts on Escape in the next animation frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();

    expect(modal.hasOpenModals()).toBe(true);
  });

  it('shows the product logo above the question', async () => {
    await openGate();
    const logo = document.querySelector<HTMLImageElement>('ngb-modal-window .modal-header img');
    expect(logo?.getAttribute('src')).toBe('/assets/images/vantelo-logo.png');
    expect(logo?.alt).toBe(TestBed.inject(EnvService).getEnvironment().appName);
  });

  it.each`
    case                  | signedIn | asked
    ${'a visitor'}        | ${false} | ${true}
    ${'a signed-in user'} | ${true}  | ${false}
  `(
    'lets the start work held for the first screen go once the decision stands, for $case',
    async ({ signedIn, asked }) => {
      let ran = false;
      // Registered before the gate runs, so the work is held first and its release can be seen.
      // For the visitor it is tied to the shown question, for the signed-in user to the report in
      // the gate's `finally`.
      TestBed.inject(FirstScreen).whenDrawn(() => (ran = true));
      await gate.checkPopupOver18(signedIn);
      TestBed.tick();

      expect(modal.hasOpenModals()).toBe(asked);
      // Well before the limit that lets held work go when nobody reports the screen.
      await vi.waitFor(() => expect(ran).toBe(true), { timeout: 2000 });
    },
  );

  it('lets the held start work go when the decision cannot be taken, and reports the failure', async () => {
    // The gate has no catch here: its `finally` reports the first screen, which frees the held
    // work, and the error still reaches the caller.
    vi.spyOn(confirmation, 'shouldAskOver18').mockRejectedValue(new Error('storage'));
    let ran = false;
    TestBed.inject(FirstScreen).whenDrawn(() => (ran = true));

    await expect(gate.checkPopupOver18(false)).rejects.toThrow('storage');

    expect(modal.hasOpenModals()).toBe(false);
    await vi.waitFor(() => expect(ran).toBe(true), { timeout: 2000 });
  });

  it('does not ask a signed-in user', async () => {
    await gate.checkPopupOver18(true);
    expect(modal.hasOpenModals()).toBe(false);
  });

  it('"+18" with the box unticked closes and remembers nothing', async () => {
    const remember = vi.spyOn(confirmation, 'rememberConfirmation');
    await openGate();

    button('+18').click();
    await settle();

    expect(modal.hasOpenModals()).toBe(false);
    expect(remember).not.toHaveBeenCalled();
  });

  it('"+18" with the box ticked closes and remembers the confirmation', async () => {
    // Stubbed so that nothing is enciphered or stored; the number of calls is what counts.
    const remember = vi.spyOn(confirmation, 'rememberConfirmation').mockResolvedValue();
    await openGate();

    box().click();
    button('+18').click();
    await settle();

    expect(modal.hasOpenModals()).toBe(false);
    expect(remember).toHaveBeenCalledTimes(1);
  });

  it('ticking then unticking forgets an earlier confirmation and remembers nothing', async () => {
    // Stored for real, and before the spy is set, so this call is not counted in the last
    // assertion.
    await confirmation.rememberConfirmation();
    const remember = vi.spyOn(confirmation, 'rememberConfirmation');
    // Opened directly, because the check would find the confirmation just stored still valid and
    // would not ask.
    void gate.popupOver18();
    TestBed.tick();

    box().click();
    box().click();
    button('+18').click();
    await settle();

    expect(localStorage.getItem('checkover18')).toBeNull();
    expect(remember).not.toHaveBeenCalled();
  });

  it('"-18" on the phone opens the help page in the in-app browser and keeps the question', async () => {
    shell.currentPlatform = 'android';
    // Stubbed to prove that the phone takes the in-app browser and opens no ordinary window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openGate();

    button('-18').click();
    await settle();

    expect(shell.calls.browserOpened).toEqual([
      TestBed.inject(EnvService).getEnvironment().ludopatia.link,
    ]);
    expect(open).not.toHaveBeenCalled();
    expect(modal.hasOpenModals()).toBe(true);
    open.mockRestore();
  });

  describe("the host page's own question", () => {
    /** The elements of the host page's copy that the application reads. */
    function drawEarly({ answered = false, remember = false } = {}): void {
      // The answer box stands outside the question's element, so taking away the question alone
      // would leave it behind. The `checked` attributes set the state that the gate reads through
      // the `checked` property.
      document.body.insertAdjacentHTML(
        'beforeend',
        `<input id="early-over18-yes" type="checkbox" hidden ${answered ? 'checked' : ''} />
         <div id="early-over18"><input id="early-over18-remember" type="checkbox"
           ${remember ? 'checked' : ''} /></div>`,
      );
    }
    const early = () => document.getElementById('early-over18');

    afterEach(() => {
      early()?.remove();
      document.getElementById('early-over18-yes')?.remove();
    });

    // An answered copy is settled without consulting the stored confirmation, and its box decides
    // whether to remember. In the third row the box is ticked but "+18" was not pressed, so
    // nothing is remembered. In the last row the modal opens and replaces the copy.
    it.each`
      case                                      | answered | remember | signedIn | asked    | remembered
      ${'answered "+18" with the box ticked'}   | ${true}  | ${true}  | ${false} | ${false} | ${true}
      ${'answered "+18" with the box unticked'} | ${true}  | ${false} | ${false} | ${false} | ${false}
      ${'not answered, for a signed-in user'}   | ${false} | ${true}  | ${true}  | ${false} | ${false}
      ${'not answered, for a visitor'}          | ${false} | ${false} | ${false} | ${true}  | ${false}
    `(
      'is taken over by the application when $case',
      async ({ answered, remember, signedIn, asked, remembered }) => {
        const stored = vi.spyOn(confirmation, 'rememberConfirmation').mockResolvedValue();
        drawEarly({ answered, remember });

        await gate.checkPopupOver18(signedIn);
        TestBed.tick();
        await settle();

        expect(modal.hasOpenModals()).toBe(asked);
        expect(stored).toHaveBeenCalledTimes(remembered ? 1 : 0);
        // Polled because, for the visitor, the copy goes only after the modal reports that it is
        // shown.
        await vi.waitFor(() => expect(early()).toBeNull());
      },
    );

    it("keeps the visitor's tick when the application's question takes over", async () => {
      // Ticked but not answered, so the modal opens with its box preset from the copy. Pressing
      // "+18" then remembers the confirmation although the modal's own box was never clicked.
      drawEarly({ remember: true });
      const remember = vi.spyOn(confirmation, 'rememberConfirmation').mockResolvedValue();
      await openGate();
      await vi.waitFor(() => expect(early()).toBeNull());

      expect(box().checked).toBe(true);
      button('+18').click();
      await settle();
      expect(remember).toHaveBeenCalledTimes(1);
    });
  });
});
