/*
 * Runs the popup sequence against its real account and fan-insurance steps, with the back end, the
 * user and the fan-insurance service replaced by doubles, then against hand-made steps that only
 * log their turn. A start sends the first request at once, but a later step begins only when the
 * promise of the one before it has resolved, so the tests settle between one answer and the next
 * expectation. Session storage and the modal windows in the document outlive a single test and are
 * cleaned around it. The cases cover order, the once-per-session marks, overlapping starts,
 * failures and sign-outs at different moments.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clickInModal, modalWindows, settleModals } from '../../../testing/modal-windows';
import { SeguroHinchaDouble, seguroHinchaDouble } from '../../../testing/seguro-hincha-double';
import { Router, provideRouter } from '@angular/router';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { environment } from '../../../environments/environment';
import { ApiRequestor } from '../../core/api/api-requestor';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/session/user.service';
import { POST_LOGIN_POPUPS } from '../../core/start-up/post-login-popups';
import { loadHeldHitsModal, provideAccountPopups } from '../../modules/account';
import {
  SeguroHinchaService,
  fanInsuranceHooks,
  provideFanInsuranceHooks,
} from '../../modules/fan-insurance';
import { PopupService } from './popup.service';

// Session storage: what each step keeps of this browser session.
const HELD_HITS_KEY = 'search_held_hits';
const PROMOTION_KEY = 'search_promotion';
const SH_CHECK_KEY = 'check_seguro_hincha';

const HELD_URL = ApiRequestor.parseUrl('users/aciertoRetenido');
const PROMO_URL = ApiRequestor.parseUrl('promociones/GetPromociones');

describe('PopupService', () => {
  // Filled by `setup`, which the tests call with the switches they need; nothing here can be used
  // before it.
  let http: HttpTestingController;
  let service: PopupService;
  let modal: NgbModal;
  let router: Router;
  let sh: SeguroHinchaDouble;

  // The notices are fetched on first use; fetched once here, each opens within a task.
  beforeAll(async () => {
    await loadHeldHitsModal();
    await import('../../modules/account/promotions/promotion.service');
    await import('../../modules/account/promotions/promo-box.component');
    await import('../../modules/fan-insurance/components/seguro-hincha-modal/seguro-hincha-modal.component');
  });

  const settle = settleModals;
  const windows = modalWindows;
  const click = clickInModal;

  // Must run before anything is injected, since the test bed takes no more providers after that.
  // The switches replace the whole `CONFIG_KEYS` of the environment, so a key not named here reads
  // as undefined.
  function setup(switches = { mostrarAciertosRetenidos: true, mostrarPromocion: true }): void {
    sh = seguroHinchaDouble();
    TestBed.configureTestingModule({
      providers: [
        // The sections lend the sequence its steps as the application's module does.
        ...provideAccountPopups(),
        ...provideFanInsuranceHooks(async () => fanInsuranceHooks),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: EnvService,
          useValue: { getEnvironment: () => ({ ...environment, CONFIG_KEYS: switches }) },
        },
        { provide: SeguroHinchaService, useValue: sh },
        {
          provide: UserService,
          useValue: { isAuthenticated: () => true, getUserId: async () => '7' },
        },
        { provide: ToastrService, useValue: { success: vi.fn() } },
      ],
    });
    // Without animation a closed window leaves the document without waiting for a transition,
    // which the window counts rely on. It has to be set before the first modal opens.
    TestBed.inject(NgbConfig).animation = false;
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PopupService);
    modal = TestBed.inject(NgbModal);
    router = TestBed.inject(Router);
  }

  /** Runs a whole sequence in which the back end has nothing to show. */
  async function quietRun(): Promise<void> {
    service.setPopupsState('CHECK_HELD_HITS');
    // `expectOne` does not wait: the held-hits request has to be out by the time `setPopupsState`
    // returns. The promotion's request leaves only after this answer has passed through the
    // promise chain, hence the `settle` before looking for it.
    http.expectOne(HELD_URL).flush(null);
    await settle();
    http.expectOne(PROMO_URL).flush(null);
    await settle();
  }

  // The test bed renews the services but not the browser's storage; a mark left by one test would
  // make the next one skip its steps.
  beforeEach(() => sessionStorage.clear());

  afterEach(() => {
    // Steps may keep something running after their turn, so they are stopped before the windows
    // are dismissed. `verify` then fails a test that left a request unanswered, which also guards
    // the cases that never mention a request.
    service.removeCheckShPopupInterval();
    modal.dismissAll();
    http.verify();
    vi.useRealTimers();
  });

  describe('order and once-per-session rules', () => {
    beforeEach(() => setup());

    it('shows held hits, then the promotion, then the fan-insurance offer', async () => {
      // Code 1 goes with the label "Elegir equipos" checked at the end of this test.
      sh.consultarPopup.mockResolvedValue({ code: 1, urlImageWeb: 'https://static.example/w.png' });
      service.setPopupsState('CHECK_HELD_HITS');
      http
        .expectOne(HELD_URL)
        .flush({ message: '<b>Tenés 2 aciertos</b><img src="x" onerror="alert(1)">' });
      await settle();

      expect(windows().length).toBe(1);
      expect(document.querySelector('ngb-modal-window .modal-title')?.textContent).toBe(
        'Aciertos Retenidos',
      );
      expect(document.querySelector('ngb-modal-window .modal-body b')?.textContent).toBe(
        'Tenés 2 aciertos',
      );
      // The bold text is found as an element while the handler attribute is gone: the message is
      // rendered as markup, but not with everything the back end put in it.
      expect(document.querySelector('ngb-modal-window [onerror]')).toBeNull();
      // The notice is still open, so its step has not resolved and the sequence may not have moved
      // on to the promotion.
      http.expectNone(PROMO_URL);

      click('.btn-close');
      await settle();
      http.expectOne(PROMO_URL).flush({ direccionImagenPrincipal: 'https://static.example/p.png' });
      await settle();
      expect(document.querySelector('app-promo-box')).not.toBeNull();
      // The same rule one step later: while the promotion is open, the fan insurance is not even
      // asked whether it is enabled.
      expect(sh.seguroHinchaEnabled).not.toHaveBeenCalled();

      click('.btn-close');
      await settle();
      expect(sh.createSeguroHinchaSubscriptions).toHaveBeenCalledTimes(1);
      expect(document.querySelector('app-seguro-hincha-modal')?.textContent).toContain(
        'Elegir equipos',
      );
      // The first two steps leave the text "true", the fan insurance a number above zero. All
      // three marks must be there after one full run.
      expect(sessionStorage.getItem(HELD_HITS_KEY)).toBe('true');
      expect(sessionStorage.getItem(PROMOTION_KEY)).toBe('true');
      expect(Number(sessionStorage.getItem(SH_CHECK_KEY))).toBeGreaterThan(0);
    });

    it('a second start in the same session offers neither held hits, promotion nor the offer', async () => {
      // Both answers are empty here, so the marks are left even when nothing was shown. The single
      // `consultarPopup` call counted below is the one of this first run.
      await quietRun();
      service.setPopupsState('CHECK_HELD_HITS');
      await settle();

      http.expectNone(HELD_URL);
      http.expectNone(PROMO_URL);
      expect(sh.consultarPopup).toHaveBeenCalledTimes(1);
    });

    it('ignores a start while a run still shows a popup, so nothing stacks', async () => {
      service.setPopupsState('CHECK_HELD_HITS');
      http.expectOne(HELD_URL).flush({ message: 'Tenés aciertos retenidos' });
      await settle();

      // The step's promise is pending until its notice closes, so the service still counts as
      // running and returns early from this second start.
      service.setPopupsState('CHECK_HELD_HITS');
      await settle();
      expect(windows().length).toBe(1);
      http.expectNone(PROMO_URL);
      expect(sh.seguroHinchaEnabled).not.toHaveBeenCalled();

      click('.btn-close');
      await settle();
      // The first run picks up where it was: one promotion request and one set of subscriptions,
      // not two.
      http.expectOne(PROMO_URL).flush(null);
      await settle();
      expect(sh.createSeguroHinchaSubscriptions).toHaveBeenCalledTimes(1);
    });

    // Each row gives the end of the test's title and a way to answer the held-hits request.
    // Whatever the answer, the run must reach the promotion.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => Promise<void>]>([
      ['an empty answer goes on without a modal', async (r) => r.flush(null)],
      ['a failed request goes on', async (r) => r.flush('', { status: 500, statusText: 'Error' })],
      [
        'a dismissed notice goes on',
        async (r) => {
          r.flush({ message: 'Tenés aciertos retenidos' });
          // The notice has to be open before it can be dismissed; without this wait `dismissAll`
          // would find no window and the step would stay pending.
          await settle();
          modal.dismissAll();
        },
      ],
    ])('held hits: %s to the promotion', async (_name, answer) => {
      service.setPopupsState('CHECK_HELD_HITS');
      await answer(http.expectOne(HELD_URL));
      await settle();
      // This is the assertion: `expectOne` throws when no promotion request, or more than one, is
      // waiting.
      http.expectOne(PROMO_URL).flush(null);
    });
  });

  it('with both switches and the fan insurance off, nothing is asked or shown', async () => {
    setup({ mostrarAciertosRetenidos: false, mostrarPromocion: false });
    // The switches cover only the account's two steps; the fan insurance has its own check, which
    // must stop it before it subscribes or asks for an offer.
    sh.seguroHinchaEnabled.mockResolvedValue(false);
    service.setPopupsState('CHECK_HELD_HITS');
    await settle();

    http.expectNone(HELD_URL);
    http.expectNone(PROMO_URL);
    expect(sh.createSeguroHinchaSubscriptions).not.toHaveBeenCalled();
    expect(sh.consultarPopup).not.toHaveBeenCalled();
    expect(windows().length).toBe(0);
  });

  it('the deposit hand-off page ends the sequence, and a later start may run again', async () => {
    setup({ mostrarAciertosRetenidos: false, mostrarPromocion: true });
    // Changes the address without a navigation, so the steps find this path when they run. It is
    // put back before the second start, which would otherwise meet the same page.
    history.replaceState(null, '', '/account/5/loadingDeposit');
    service.setPopupsState('CHECK_HELD_HITS');
    await settle();
    history.replaceState(null, '', '/');
    expect(sh.seguroHinchaEnabled).not.toHaveBeenCalled();

    service.setPopupsState('CHECK_HELD_HITS');
    await settle();
    // The promotion is switched on, yet no request for it is answered here and `verify` would fail
    // on one, so neither run asks for it. One call in total means the first run stopped short and
    // the second went through.
    expect(sh.seguroHinchaEnabled).toHaveBeenCalledTimes(1);
  });

  describe('at a sign-out', () => {
    it('closes the held-hits notice and offers nothing after it', async () => {
      setup();
      service.setPopupsState('CHECK_HELD_HITS');
      http.expectOne(HELD_URL).flush({ message: 'Tenés aciertos retenidos' });
      await settle();
      expect(windows().length).toBe(1);

      // `endSession` bumps the run number before it dismisses the notice. The dismissal settles
      // the step, but the continuation finds its run ended and starts nothing.
      service.endSession();
      await settle();

      expect(windows().length).toBe(0);
      http.expectNone(PROMO_URL);
      expect(sh.seguroHinchaEnabled).not.toHaveBeenCalled();
    });

    it('opens no held-hits notice whose answer comes after it', async () => {
      setup();
      service.setPopupsState('CHECK_HELD_HITS');
      // The request is held back so that the sign-out falls between question and answer. The run
      // began as number 0 and the service is at 1 when the answer comes, so its `open` returns
      // undefined.
      const held = http.expectOne(HELD_URL);
      service.endSession();
      held.flush({ message: 'Tenés aciertos retenidos' });
      await settle();

      expect(windows().length).toBe(0);
      http.expectNone(PROMO_URL);
    });

    it('closes the promotion that opens after it, and the next session runs again', async () => {
      setup();
      service.setPopupsState('CHECK_HELD_HITS');
      http.expectOne(HELD_URL).flush(null);
      await settle();
      const promotion = http.expectOne(PROMO_URL);
      service.endSession();
      // The answer has a picture to show but belongs to an ended run. No promotion box may be left
      // once things settle, and the fan insurance must not be reached.
      promotion.flush({ direccionImagenPrincipal: 'https://static.example/p.png' });
      await settle();

      expect(document.querySelector('app-promo-box')).toBeNull();
      expect(sh.seguroHinchaEnabled).not.toHaveBeenCalled();

      // Stands for the new browser session: with the marks of the first run still there, the
      // held-hits request expected next would not be sent.
      sessionStorage.clear();
      service.setPopupsState('CHECK_HELD_HITS');
      http.expectOne(HELD_URL).flush(null);
      await settle();
      http.expectOne(PROMO_URL).flush(null);
      await settle();
      expect(sh.seguroHinchaEnabled).toHaveBeenCalledTimes(1);
    });

    it('closes the fan-insurance offer and goes nowhere', async () => {
      // With both account switches off the sequence reaches the offer without any request to
      // answer.
      setup({ mostrarAciertosRetenidos: false, mostrarPromocion: false });
      sh.consultarPopup.mockResolvedValue({ code: 1 });
      const navigate = vi.spyOn(router, 'navigateByUrl');
      service.setPopupsState('CHECK_HELD_HITS');
      await settle();
      expect(windows().length).toBe(1);

      service.endSession();
      await settle();
      expect(windows().length).toBe(0);
      // Closing the offer from outside must not pass for the user taking its action.
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});

// Checks the sequencing alone, with no modal and no request: the steps are plain objects, and the
// shared `log` records the order in which they are shown and stopped.
describe('PopupService with the steps the sections lend', () => {
  let log: string[];

  /** A step that notes its turn and answers as told (a rejection for a failing one). */
  const stepOf = (state: string, order: number, answer: () => Promise<boolean>) => ({
    state,
    order,
    // The turn is noted before the answer is given, so a step that fails or never answers still
    // appears in the log.
    show: () => {
      log.push(state);
      return answer();
    },
    stop: () => log.push(`stop ${state}`),
  });

  // The service reads and sorts its steps while it is constructed, so they are provided first and
  // the service is injected last.
  function sequence(...steps: ReturnType<typeof stepOf>[]): PopupService {
    TestBed.configureTestingModule({
      providers: steps.map((step) => ({ provide: POST_LOGIN_POPUPS, multi: true, useValue: step })),
    });
    return TestBed.inject(PopupService);
  }

  beforeEach(() => (log = []));

  // Each row gives the title's ending, the answer of step B, the states expected and whether an
  // error is logged. A and C answer yes in all rows, so B alone decides: a no stops at A, B, while
  // a rejection counts as a yes and C still follows.
  it.each<[string, () => Promise<boolean>, string[], boolean]>([
    ['goes on after a step', async () => true, ['A', 'B', 'C'], false],
    [
      'ends where a step answers no, and a later start may run',
      async () => false,
      ['A', 'B'],
      false,
    ],
    [
      'logs a failing step and goes on',
      () => Promise.reject(new Error('caída')),
      ['A', 'B', 'C'],
      true,
    ],
  ])('runs the steps in their order and %s', async (_case, second, shown, logged) => {
    // Silences the expected error and lets the test count it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Lent out of order: the steps' own order counts.
    const service = sequence(
      stepOf('C', 30, async () => true),
      stepOf('A', 10, async () => true),
      stepOf('B', 20, second),
    );
    const states: string[] = [];
    service.popupsState$.subscribe((state) => states.push(state));

    service.setPopupsState('A');
    // The steps resolve in microtasks, so one timer turn is enough for the whole chain to finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(shown);
    // The leading empty text is the value the state holds before any start; a new subscriber
    // receives it at once.
    expect(states).toEqual(['', ...shown]);
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);

    // The run is over: a new start runs again from the step it names.
    log = [];
    service.setPopupsState('B');
    await new Promise((resolve) => setTimeout(resolve));
    // Had the run not been marked as finished, this start would be ignored and the log would be
    // empty. It also shows that A is skipped when B is named.
    expect(log[0]).toBe('B');
    errors.mockRestore();
  });

  it('a sign-out stops every step and ends the run at the step it was in', async () => {
    // Assigned inside step A's promise, whose executor runs at once, so it is set as soon as
    // `setPopupsState` returns.
    let answer!: (goOn: boolean) => void;
    const service = sequence(
      stepOf('A', 10, () => new Promise((resolve) => (answer = resolve))),
      stepOf('B', 20, async () => true),
    );
    service.setPopupsState('A');
    service.endSession();
    // A says "go on" after the sign-out. The run number has moved from 0 to 1, so B is never
    // shown, though it is stopped along with A.
    answer(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(['A', 'stop A', 'stop B']);
  });
});
