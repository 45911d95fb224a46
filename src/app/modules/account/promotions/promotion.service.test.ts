/*
 * Runs a promotion offer from its request to the sent choice, with the real service, modal and
 * box, while the HTTP answers, the user and the toasts are under the test's control. A test opens
 * the box by answering the GET, clicks in the rendered window and then answers the PUT that the
 * choice causes. Between these steps it waits for a task, because the service continues through
 * promises, and runs change detection where the new state must be on the page. The `done` spy is
 * the caller's callback, due once when an offer ends, whatever becomes of the choice.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { UserService } from '../../../core/session/user.service';
import { PROMOTION_SENT, PromotionService } from './promotion.service';

const GET_URL = ApiRequestor.parseUrl('promociones/GetPromociones');
const PUT_URL = ApiRequestor.parseUrl('promociones/PutPromocion');
const PROMOTION = {
  direccionImagenPrincipal: 'https://static.example/promo.png',
  direccionBasesYCondiciones: 'https://static.example/bases.html',
  direccionImagenJugadorA: 'https://static.example/a.png',
  direccionImagenJugadorB: 'https://static.example/b.png',
};

describe('PromotionService', () => {
  let http: HttpTestingController;
  let service: PromotionService;
  let modal: NgbModal;
  let users: { isAuthenticated: ReturnType<typeof vi.fn>; getUserId: ReturnType<typeof vi.fn> };
  let toastr: { success: ReturnType<typeof vi.fn> };
  let done: ReturnType<typeof vi.fn<() => void>>;

  // The box is fetched with the first offer; fetched once here, it opens within a task.
  beforeAll(() => import('./promo-box.component'));

  // A zero timeout fires after the pending promise callbacks, so the way from an answer to the
  // open box, or from a closed box to its PUT, is complete by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  // Searches the whole document because the modal window is attached outside any fixture. A
  // missing element throws here, which fails the test at the click.
  const click = (selector: string) =>
    document.querySelector<HTMLElement>(`ngb-modal-window ${selector}`)!.click();

  beforeEach(() => {
    users = { isAuthenticated: vi.fn(() => true), getUserId: vi.fn(async () => '7') };
    toastr = { success: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: users },
        { provide: ToastrService, useValue: toastr },
      ],
    });
    // With animations off, opening and closing do not wait for CSS transitions, which `settle`
    // would not cover.
    TestBed.inject(NgbConfig).animation = false;
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PromotionService);
    modal = TestBed.inject(NgbModal);
    done = vi.fn<() => void>();
  });

  afterEach(() => {
    // Windows live in the document, which outlasts the test's injector; one left open could
    // receive the next test's clicks.
    modal.dismissAll();
    // Fails on a request that no expectation has claimed, so an unexpected PUT cannot go
    // unnoticed.
    http.verify();
    // The address is shared between tests too: with `loadingDeposit` left in it, `showPromoModal`
    // would offer nothing in the tests that follow.
    history.replaceState(null, '', '/');
  });

  // `showPromoModal` answers true before the GET has its answer; the box opens after the flush.
  // The final tick renders it, so that its buttons exist for `click`.
  async function openWithPromotion(): Promise<void> {
    expect(service.showPromoModal(done)).toBe(true);
    http.expectOne(GET_URL).flush(PROMOTION);
    await settle();
    TestBed.tick();
  }

  async function participateWith(option: string): Promise<void> {
    await openWithPromotion();
    click(option);
    TestBed.tick();
    click('.promo-participate');
    await settle();
  }

  it('does nothing at all on the deposit hand-off page', () => {
    // The service looks for `loadingDeposit` anywhere in the address, so the path and query around
    // it make no difference.
    history.replaceState(null, '', '/account/12/loadingDeposit?form=1');
    expect(service.showPromoModal(done)).toBe(false);
    http.expectNone(GET_URL);
    expect(done).not.toHaveBeenCalled();
  });

  // The two cases take different branches to `onDone`: a null body resolves without a promotion, a
  // 500 rejects and also logs the warning silenced below.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['no promotion runs', (request) => request.flush(null)],
    ['the request fails', (request) => request.flush('', { status: 500, statusText: 'Error' })],
  ])('hands on at once without a modal when %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.showPromoModal(done);
    answer(http.expectOne(GET_URL));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(modal.hasOpenModals()).toBe(false);
  });

  it('sends the picked option for the loaded user and hands on without waiting', async () => {
    await participateWith('.promo-option:last-of-type');

    // The PUT is still unanswered at this point, which shows that the caller is not kept waiting
    // for the back end.
    expect(done).toHaveBeenCalledTimes(1);
    const put = http.expectOne(PUT_URL);
    expect(put.request.method).toBe('PUT');
    // The user service gives the id as the text '7'; it must leave as the number 7.
    expect(put.request.body).toEqual({
      modificarEstadoPromocion: { cuentaId: 7, opcion1: false, opcion2: true, noParticipa: false },
    });
    put.flush({});
    await settle();
    expect(toastr.success).toHaveBeenCalledWith(PROMOTION_SENT);
  });

  // Ticking alone sends nothing; closing with the box ticked does. A message in the answer takes
  // the place of the `PROMOTION_SENT` text.
  it("declining for good sends noParticipa and shows the back end's message", async () => {
    await openWithPromotion();
    click('#promo-decline');
    click('.btn-close');
    await settle();

    const put = http.expectOne(PUT_URL);
    expect(put.request.body.modificarEstadoPromocion).toMatchObject({
      opcion1: false,
      opcion2: false,
      noParticipa: true,
    });
    put.flush({ message: 'No te la mostraremos más' });
    await settle();
    expect(toastr.success).toHaveBeenCalledWith('No te la mostraremos más');
  });

  // The close button resolves the modal's result with false, while a dismissal rejects it. Neither
  // may count as a choice, and both must call `onDone`.
  it.each<[string, () => void]>([
    ['the close button with the box unticked', () => click('.btn-close')],
    ['Escape', () => modal.dismissAll()],
  ])('%s sends nothing and hands on', async (_name, leave) => {
    await openWithPromotion();
    leave();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    http.expectNone(PUT_URL);
  });

  // A choice is sent only with an id that converts to a positive safe integer. A rejected read
  // becomes undefined, as a missing id already is, and `Number(undefined)` is NaN, so both are
  // dropped. `done` is still called, since it does not depend on the sending.
  it.each<[string, () => void]>([
    ['no user is loaded', () => users.isAuthenticated.mockReturnValue(false)],
    ['the account id cannot be read', () => users.getUserId.mockRejectedValue(new Error('no'))],
    ['the account id is missing', () => users.getUserId.mockResolvedValue(undefined)],
  ])('sends no choice when %s', async (_name, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await participateWith('.promo-option');
    expect(done).toHaveBeenCalledTimes(1);
    http.expectNone(PUT_URL);
  });

  describe('when the choice does not reach the back end', () => {
    type Failure = (request: ReturnType<HttpTestingController['expectOne']>) => void;
    // All three end alike: `updatePromoSelection` catches the error and answers false, and
    // `record` then opens a second box with the earlier choice filled in.
    const failures: [string, Failure][] = [
      ['the network is down', (request) => request.error(new ProgressEvent('error'))],
      [
        'a proxy answers with an HTML page',
        (request) => request.flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad' }),
      ],
      [
        'the back end refuses it',
        (request) => request.flush({ message: 'Intente luego' }, { status: 500, statusText: 'E' }),
      ],
    ];
    // One entry for each option button in page order, so ['false', 'true'] means that the second
    // option shows as picked.
    const optionPressed = () =>
      Array.from(document.querySelectorAll('ngb-modal-window .promo-option')).map((button) =>
        button.getAttribute('aria-pressed'),
      );

    it.each(failures)('%s: the picked option is offered again', async (_case, fail) => {
      await participateWith('.promo-option:last-of-type');
      fail(http.expectOne(PUT_URL));
      await settle();
      TestBed.tick();

      // No second GET is expected: the new box reuses the promotion of the first offer.
      expect(modal.hasOpenModals()).toBe(true);
      expect(optionPressed()).toEqual(['false', 'true']);
      click('.promo-participate');
      await settle();
      const again = http.expectOne(PUT_URL);
      expect(again.request.body.modificarEstadoPromocion).toEqual({
        cuentaId: 7,
        opcion1: false,
        opcion2: true,
        noParticipa: false,
      });
      again.flush({});
      await settle();
      expect(toastr.success).toHaveBeenCalledWith(PROMOTION_SENT);
      expect(modal.hasOpenModals()).toBe(false);
      // The popup sequence was handed on once, when the first box closed.
      expect(done).toHaveBeenCalledTimes(1);
    });

    // The tick is restored from the failed choice, so closing the new box repeats the refusal
    // without another click on the checkbox.
    it('declining for good is offered again ticked', async () => {
      await openWithPromotion();
      click('#promo-decline');
      click('.btn-close');
      await settle();
      http.expectOne(PUT_URL).error(new ProgressEvent('error'));
      await settle();
      TestBed.tick();

      expect(
        document.querySelector<HTMLInputElement>('ngb-modal-window #promo-decline')?.checked,
      ).toBe(true);
      click('.btn-close');
      await settle();
      // This PUT is claimed but left unanswered, which `verify` accepts.
      expect(http.expectOne(PUT_URL).request.body.modificarEstadoPromocion.noParticipa).toBe(true);
    });

    it('is not offered again once the customer has signed out', async () => {
      await participateWith('.promo-option');
      // Signing out falls between the sending of the PUT and its failure: the account id was
      // already read, so only the check made after the failure can keep the box from opening
      // again.
      users.isAuthenticated.mockReturnValue(false);
      http.expectOne(PUT_URL).error(new ProgressEvent('error'));
      await settle();
      expect(modal.hasOpenModals()).toBe(false);
    });
  });
});
