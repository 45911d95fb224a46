/*
 * Drives the offer through `show` with a service double and the real modal library, then reads the
 * outcome from the page, the router and session storage. Tests in which a modal opens start `show`
 * without awaiting it, because it resolves only once that modal has closed. The timer tests fake
 * the interval and the date but leave timeouts and promises real, so asynchronous steps still
 * settle while the clock is moved by hand.
 */
import { TestBed } from '@angular/core/testing';
import { clickInModal, modalWindows, settleModals } from '../../../../testing/modal-windows';
import { SeguroHinchaDouble, seguroHinchaDouble } from '../../../../testing/seguro-hincha-double';
import { Router, provideRouter } from '@angular/router';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { PopupRun } from '../../../core/start-up/post-login-popups';
import { ShPopupStatus } from '../../fan-insurance-start';
import { FanInsuranceOffer, SH_CHECK_KEY, SH_RECHECK_INTERVAL } from './fan-insurance-offer';
import { SeguroHinchaService } from './seguro-hincha.service';

const DAY = 24 * 60 * 60 * 1000;

/** The fan insurance's offer as the popups after a sign-in run it, one run of them at a time. */
describe('FanInsuranceOffer', () => {
  let offer: FanInsuranceOffer;
  let modal: NgbModal;
  let router: Router;
  let sh: SeguroHinchaDouble;

  // The modal is fetched on first use; fetched once here, it opens within a task.
  beforeAll(() => import('../components/seguro-hincha-modal/seguro-hincha-modal.component'));

  const settle = settleModals;
  const windows = modalWindows;
  const click = clickInModal;

  /** A run of the popups that the test can end, as a sign-out does. */
  function runOf(small = false): PopupRun & { end(): void } {
    let ended = false;
    return {
      ended: () => ended,
      end: () => (ended = true),
      // After `end` this refuses to open anything and returns undefined, which the offer has to
      // take as no modal.
      open: (open) => (ended ? undefined : open()),
      adoptOpened: () => () => undefined,
      smallScreen: () => small,
    };
  }

  beforeEach(() => {
    // A check time left by an earlier test would make `show` skip its first look-up.
    sessionStorage.clear();
    sh = seguroHinchaDouble();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        FanInsuranceOffer,
        { provide: SeguroHinchaService, useValue: sh },
      ],
    });
    // Without animation a modal opens and closes without waiting for transitions.
    TestBed.inject(NgbConfig).animation = false;
    offer = TestBed.inject(FanInsuranceOffer);
    modal = TestBed.inject(NgbModal);
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    // Stopping comes before the real timers return, so the interval is cleared by the same fake
    // clock that created it.
    offer.stop();
    modal.dismissAll();
    vi.useRealTimers();
  });

  it('with the fan insurance off asks nothing and starts no re-check', async () => {
    sh.seguroHinchaEnabled.mockResolvedValue(false);
    expect(await offer.show(runOf())).toBe(true);
    expect(sh.createSeguroHinchaSubscriptions).not.toHaveBeenCalled();
    expect(sh.consultarPopup).not.toHaveBeenCalled();
    expect(offer.checkPopupInterval).toBeNull();
  });

  // Code 3 has no page assigned, so it ends the same way as code 0 or a missing status.
  it.each<[string, ShPopupStatus | null]>([
    ['code 0', { code: 0 }],
    ['an unknown code', { code: 3 }],
    ['no status (failed request)', null],
  ])('with %s opens nothing but keeps the check time', async (_n, status) => {
    sh.consultarPopup.mockResolvedValue(status);
    await offer.show(runOf());
    expect(windows().length).toBe(0);
    // The time is stored before the request goes out, so even a failed look-up counts as the day's
    // check.
    expect(sessionStorage.getItem(SH_CHECK_KEY)).not.toBeNull();
  });

  it.each<[number, string]>([
    [1, 'favoritos'],
    [2, 'activar_seguro'],
  ])(
    'code %s with the box ticked switches the offer off, then opens /fan/n/%s',
    async (code, page) => {
      const calls: string[] = [];
      sh.consultarPopup.mockResolvedValue({ code });
      sh.enablePopup.mockImplementation(async () => calls.push('enablePopup'));
      // `push` returns the new length, so the comparison records the call and also yields the true
      // that a successful navigation resolves to.
      const navigate = vi
        .spyOn(router, 'navigateByUrl')
        .mockImplementation(async () => calls.push('navigate') > 0);
      void offer.show(runOf());
      await settle();

      click('#sh-popup-hide');
      click('.sh-actions .btn');
      await settle();

      expect(sh.enablePopup).toHaveBeenCalledWith(false);
      expect(calls).toEqual(['enablePopup', 'navigate']);
      // The middle segment is random; the pattern accepts whole numbers from 1 to 1000 without
      // leading zeros.
      expect(navigate.mock.calls[0][0]).toMatch(new RegExp(`^/fan/([1-9]\\d{0,2}|1000)/${page}$`));
    },
  );

  it('the close button with the box unticked sends nothing and goes nowhere', async () => {
    // Code 2 does have a page, so the missing navigation comes from the close button and not from
    // the status.
    sh.consultarPopup.mockResolvedValue({ code: 2 });
    const navigate = vi.spyOn(router, 'navigateByUrl');
    void offer.show(runOf());
    await settle();

    click('.sh-close');
    await settle();
    expect(sh.enablePopup).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(offer.isActiveShPopup).toBe(false);
  });

  it.each<[boolean, string]>([
    [true, 'modal-sm'],
    [false, 'modal-lg'],
  ])('on a small screen %s the offer is %s', async (small, size) => {
    sh.consultarPopup.mockResolvedValue({ code: 1 });
    void offer.show(runOf(small));
    await settle();
    expect(document.querySelector(`ngb-modal-window .${size}`)).not.toBeNull();
  });

  it('a run that ends while the status is on its way opens nothing and goes nowhere', async () => {
    // Holding back the answer lets the run end between the request and its reply, the gap that the
    // offer's second `ended` check covers.
    let answer!: (status: ShPopupStatus) => void;
    sh.consultarPopup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const run = runOf();
    void offer.show(run);
    await settle();

    run.end();
    answer({ code: 1 });
    await settle();
    expect(windows().length).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is looked at again every five minutes, but only once a day, and not after it stops', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0));
    await offer.show(runOf());
    expect(sh.consultarPopup).toHaveBeenCalledTimes(1);

    // Twelve intervals are one hour: the timer ticks each time, but the stored check is still less
    // than a day old.
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL * 12);
    expect(sh.consultarPopup).toHaveBeenCalledTimes(1);

    // The first check was stored on the first day at 10:00. Starting at 9:59 the next day, one
    // interval reaches 10:04, just past the 24 hours.
    vi.setSystemTime(new Date(2026, 5, 2, 9, 59));
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL);
    expect(sh.consultarPopup).toHaveBeenCalledTimes(2);

    // A later run does not start a second timer.
    await offer.show(runOf());
    expect(sh.createSeguroHinchaSubscriptions).toHaveBeenCalledTimes(2);
    // Moving the date alone fires no timer; the interval has to be advanced as well for the
    // re-check to run.
    vi.setSystemTime(Date.now() + DAY);
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL);
    expect(sh.consultarPopup).toHaveBeenCalledTimes(3);

    offer.stop();
    // By date a check would be due again, so the unchanged count shows that the timer is gone.
    vi.setSystemTime(Date.now() + DAY);
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL * 2);
    expect(sh.consultarPopup).toHaveBeenCalledTimes(3);
  });

  it('a re-check that fails is logged, and the next one still comes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await offer.show(runOf());
    // Only the next look-up fails; the one made by `show` has already finished.
    sh.consultarPopup.mockRejectedValueOnce(new Error('sin red'));
    vi.setSystemTime(Date.now() + DAY);
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL);
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Oferta del seguro del hincha', expect.any(Error)),
    );
    // The failed look-up stored its time too, so the clock must move on another day before the
    // next one is due.
    vi.setSystemTime(Date.now() + DAY);
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL);
    expect(sh.consultarPopup).toHaveBeenCalledTimes(3);
  });

  it('is not looked at again while its modal is open', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    sh.consultarPopup.mockResolvedValue({ code: 1 });
    void offer.show(runOf());
    await settle();
    expect(windows().length).toBe(1);

    // A day has passed and the check is due, so only the open modal holds it back.
    vi.setSystemTime(Date.now() + DAY);
    vi.advanceTimersByTime(SH_RECHECK_INTERVAL);
    expect(sh.consultarPopup).toHaveBeenCalledTimes(1);
    expect(windows().length).toBe(1);
  });
});
