/*
 * Exercises the cash-out list inside the cart module, from the offers on the stream to the toast
 * after an attempt to collect one. Requests go to Angular's HTTP testing backend, while the user,
 * dialog and toast services are mocks whose answers a test can change. A test publishes offers,
 * calls open(), and may click a button; sent() then hands over the waiting request for the test to
 * answer. Publishing before open() matters where the rows must exist on the first draw.
 */
import type { Mock } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { CashoutOffer } from '../../../../core/models/cashout-offer';
import { CASHOUT_STREAM } from '../../../../core/session/session-hooks';
import { UserService } from '../../../../core/session/user.service';
import { CartModule } from '../../cart.module';
import { AppInjector } from '../../../../core/api/api-requestor';
import { GeolocationService } from '../../../../core/device/geolocation.service';
import { environment } from '../../../../../environments/environment';
import { element, settle, shownText } from '../testing/slip-view';
import {
  CASHOUT_CONFIRM_TITLE,
  CASHOUT_LOADER,
  CASHOUT_LOADER_LINES,
  CashoutComponent,
} from './cashout.component';

const LIVE_BET = 'https://lb.test/';
/**
 * LIVE_BET with bet/cashout put in place of the {path} marker set in beforeEach; requests are
 * matched by this exact address.
 */
const CASHOUT_URL = `${LIVE_BET}bet/cashout`;

const winner = {
  lineId: 960011,
  option: '1',
  dividend: 1.8,
  eventDescription: 'Aguada vs Hebraica',
  line: 'Resultado final',
};
const goals = {
  lineId: 960027,
  option: 'Más de 2.5',
  dividend: 2.1,
  eventDescription: 'Peñarol vs Nacional',
  line: 'Total de goles',
};
/**
 * The offered 132.5, the stake of 150 and the possible win of 1200.4 differ, so a mixed-up amount
 * shows in the row or the request.
 */
const combined: CashoutOffer = {
  id: 990004,
  cashout: 132.5,
  amount: 150,
  winAmount: 1200.4,
  combo: 2,
  options: [winner, goals],
};
/**
 * Has no winAmount, which makes its row show "-" as the maximum.
 */
const single: CashoutOffer = { id: 990005, cashout: 40, amount: 20, options: [goals] };

describe('CashoutComponent', () => {
  const livebetBetAPI = environment.livebetBetAPI;
  let http: HttpTestingController;
  let fixture: ComponentFixture<CashoutComponent>;
  let stream: BehaviorSubject<CashoutOffer[]>;
  let users: Record<'isKCAuth' | 'getActiveBetsLive' | 'refreshGlobal', Mock> & { user: unknown };
  let dialogs: Record<'confirm' | 'startLoader' | 'finishLoader', Mock>;
  let toasts: Record<'success' | 'error', Mock>;
  let counts: number[];

  // Filtered by class so that the toggle of the collapsible form is not counted.
  const takeButtons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].filter((button) =>
      button.classList.contains('cashout-row__take'),
    );

  async function open(isSmallScreen = false): Promise<void> {
    fixture = TestBed.createComponent(CashoutComponent);
    fixture.componentRef.setInput('isSmallScreen', isSmallScreen);
    counts = [];
    // Subscribed before the first detectChanges, since ngOnInit emits the first count
    // synchronously and an output does not replay it.
    fixture.componentInstance.cashoutAmount.subscribe((count) => counts.push(count));
    fixture.detectChanges();
    await settle(fixture);
  }

  /** The cash-out request, once the confirmation and the steps before it have run. */
  async function sent(): Promise<TestRequest> {
    let found: TestRequest[] = [];
    // Each turn lets pending promise callbacks run, as several awaits lie between the click and
    // the request; 50 turns bound the wait.
    for (let turn = 0; turn < 50 && !found.length; turn++) {
      await Promise.resolve();
      // match() also takes the found request out of the pending ones, so the test holds the handle
      // needed to answer it.
      found = http.match(CASHOUT_URL);
    }
    // With nothing found, expectOne fails the test with its own message.
    return found[0] ?? http.expectOne(CASHOUT_URL);
  }

  beforeEach(() => {
    environment.livebetBetAPI = `${LIVE_BET}{path}`;
    // Replays its latest list to a new subscriber, which is how open() gets rows published
    // earlier.
    stream = new BehaviorSubject<CashoutOffer[]>([]);
    users = {
      user: { geolocation: { latitude: -34.9, longitude: -56.16 } },
      isKCAuth: vi.fn().mockResolvedValue(true),
      getActiveBetsLive: vi.fn().mockResolvedValue({}),
      refreshGlobal: vi.fn().mockResolvedValue(undefined),
    };
    // The loader's promise stays pending for good, so the request would not go out if the
    // component awaited it.
    dialogs = {
      confirm: vi.fn().mockResolvedValue(true),
      startLoader: vi.fn().mockReturnValue(new Promise(() => undefined)),
      finishLoader: vi.fn().mockReturnValue(true),
    };
    toasts = { success: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GeolocationService, useValue: {} },
        { provide: CASHOUT_STREAM, useValue: { cashoutSubject: stream } },
        { provide: UserService, useValue: users },
        { provide: DialogService, useValue: dialogs },
        { provide: ToastrService, useValue: toasts },
      ],
    });
    // Renewed for each test, as the reference lives outside TestBed and would keep pointing to the
    // previous injector.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Restored before verify(), which throws when a request is still outstanding, so the address
    // is put back in that case too.
    environment.livebetBetAPI = livebetBetAPI;
    http.verify();
  });

  describe('the list', () => {
    it('lists only offers with an amount, with every selection and the amounts of the row', async () => {
      // Null and 0 both mean no offer, so one of these three reaches the list.
      stream.next([
        combined,
        { ...single, id: 1, cashout: null },
        { ...single, id: 2, cashout: 0 },
      ]);
      await open();
      const rows = fixture.nativeElement.querySelectorAll('.cashout-row');
      expect(rows).toHaveLength(1);
      expect(rows[0].querySelectorAll('app-active-bet-item')).toHaveLength(2);
      // Stake and offer keep two decimals with a comma, while the maximum is shown without
      // decimals: 1200.4 becomes 1.200.
      expect(shownText(rows[0])).toBe(
        'Aguada vs Hebraica - Resultado final Aguada 1,80 ' +
          'Peñarol vs Nacional - Total de goles Más de 2.5 2,10 ' +
          'Apuesta $URU 150,00 Máximo: $URU 1.200 Cobrar $URU 132,50',
      );
      expect(counts.at(-1)).toBe(1);
    });

    it('follows the stream: rows change in place and leave when the back end drops them', async () => {
      stream.next([combined]);
      await open();
      // Same id with a lower amount, so the row must now show 120 while the second offer joins it.
      stream.next([{ ...combined, cashout: 120 }, single]);
      await settle(fixture);
      expect(takeButtons().map((button) => shownText(button))).toEqual([
        'Cobrar $URU 120,00',
        'Cobrar $URU 40,00',
      ]);
      expect(shownText(fixture)).toContain('Máximo: $URU -');
      stream.next([]);
      await settle(fixture);
      expect(takeButtons()).toHaveLength(0);
      expect(shownText(fixture)).toContain('No tiene apuestas para cerrar.');
      // One count per published list: the one held at start-up, the pair, then none.
      expect(counts).toEqual([1, 2, 0]);
    });
  });

  describe('start-up', () => {
    it('signed out: asks for nothing and says the list needs a login', async () => {
      users.isKCAuth.mockResolvedValue(false);
      await open();
      expect(users.getActiveBetsLive).not.toHaveBeenCalled();
      expect(shownText(fixture)).toBe('Debes estár logueado para ver tus cashouts');
    });

    it.each`
      case          | answer
      ${'answered'} | ${() => Promise.resolve({})}
      ${'failed'}   | ${() => Promise.reject(new Error('503'))}
    `(
      'signed in with no offer: placeholder until the publish request has $case',
      async ({ answer }) => {
        // Assigned when the mocked request runs, which TypeScript cannot see, hence the definite
        // assignment mark.
        let finish!: () => void;
        // Holds the request open until finish() is called, so the placeholder can be seen before
        // either outcome.
        users.getActiveBetsLive.mockImplementation(async () => {
          await new Promise<void>((resolve) => (finish = resolve));
          return answer();
        });
        await open();
        expect(users.getActiveBetsLive).toHaveBeenCalledTimes(1);
        expect(fixture.nativeElement.querySelector('.placeholder')).not.toBeNull();
        expect(shownText(fixture)).toBe('');
        finish();
        await settle(fixture);
        expect(fixture.nativeElement.querySelector('.placeholder')).toBeNull();
        expect(shownText(fixture)).toBe('No tiene apuestas para cerrar.');
      },
    );

    it('signed in with offers already known: shows them while asking again, without placeholder', async () => {
      // Left pending, so the rows can come from the stream alone; with offers known, the
      // placeholder is not switched on.
      users.getActiveBetsLive.mockReturnValue(new Promise(() => undefined));
      stream.next([single]);
      await open();
      expect(users.getActiveBetsLive).toHaveBeenCalledTimes(1);
      expect(fixture.nativeElement.querySelector('.placeholder')).toBeNull();
      expect(takeButtons()).toHaveLength(1);
    });
  });

  describe('"Cobrar"', () => {
    // Leaves any request it causes unanswered; the test fetches it with sent().
    async function take(offer: CashoutOffer = combined): Promise<void> {
      stream.next([offer]);
      await open();
      takeButtons()[0].click();
      await settle(fixture);
    }

    it.each`
      case                           | answer
      ${'declined'}                  | ${() => Promise.resolve(false)}
      ${'dismissed'}                 | ${() => Promise.reject(0)}
      ${'already waiting for reply'} | ${() => undefined}
    `('asks first; $case sends nothing', async ({ answer }) => {
      // Only an answer of exactly true continues: false, a rejection and undefined all end in no.
      dialogs.confirm.mockImplementation(answer);
      await take();
      expect(dialogs.confirm).toHaveBeenCalledWith(
        CASHOUT_CONFIRM_TITLE,
        expect.anything(),
        'Cobrar',
        'Cancelar',
      );
      await settle(fixture);
      http.expectNone(CASHOUT_URL);
      expect(dialogs.startLoader).not.toHaveBeenCalled();
      // The offer is marked as charging after the confirmation, so a refusal leaves the button
      // usable.
      expect(takeButtons()[0].disabled).toBe(false);
    });

    it('confirmed: sends every selection of the bet under the loader, the button disabled', async () => {
      await take();
      expect(dialogs.startLoader).toHaveBeenCalledWith(CASHOUT_LOADER, CASHOUT_LOADER_LINES);
      const request = await sent();
      // betTotal carries the cash-out amount of 132.5 rather than the stake of 150.
      expect(request.request.body).toMatchObject({ id: 990004, betTotal: 132.5, combo: 2 });
      expect(
        request.request.body.details.map((detail: { lineNumber: number }) => detail.lineNumber),
      ).toEqual([960011, 960027]);
      // Draws the state between sending and answering, when the id is in the charging set.
      fixture.detectChanges();
      expect(takeButtons()[0].disabled).toBe(true);
      request.flush({ data: [{ state: 1, message: '' }] });
      await settle(fixture);
      expect(takeButtons()[0].disabled).toBe(false);
      expect(dialogs.finishLoader).toHaveBeenCalledExactlyOnceWith(CASHOUT_LOADER);
    });

    // State is compared as a number, so "1" is accepted, and the results may come with or without
    // the data wrapper. An empty list shows no toast, and a null reply here makes the test answer
    // with status 500.
    it.each`
      case                          | reply                                                         | success                           | error
      ${'done'}                     | ${{ data: [{ state: 1 }] }}                                   | ${'Cashout realizado con éxito!'} | ${undefined}
      ${'done, list without data'}  | ${[{ state: '1' }]}                                           | ${'Cashout realizado con éxito!'} | ${undefined}
      ${'refused with a message'}   | ${{ data: [{ state: 3, message: '<b>Oferta</b> vencida' }] }} | ${undefined}                      | ${'<b>Oferta</b> vencida'}
      ${'refused without message'}  | ${{ data: [{ state: 3, message: '' }] }}                      | ${undefined}                      | ${'Error al procesar su solicitud.'}
      ${'an empty result list'}     | ${{ data: [] }}                                               | ${undefined}                      | ${undefined}
      ${'none: the request failed'} | ${null}                                                       | ${undefined}                      | ${'Error al procesar su solicitud.'}
    `('answer $case', async ({ reply, success, error }) => {
      await take(single);
      const request = await sent();
      if (reply) {
        request.flush(reply);
      } else {
        request.flush({}, { status: 500, statusText: 'Error' });
      }
      await settle(fixture);
      // Comparing whole lists also proves that no second toast appeared.
      expect(toasts.success.mock.calls.map(([text]) => text)).toEqual(success ? [success] : []);
      expect(toasts.error.mock.calls.map(([text]) => text)).toEqual(error ? [error] : []);
      // Server texts are shown as text, never as markup.
      for (const [, , options] of [...toasts.success.mock.calls, ...toasts.error.mock.calls]) {
        expect(options).toEqual({ enableHtml: false });
      }
      // The balance is refreshed after an accepted cash-out alone.
      expect(users.refreshGlobal).toHaveBeenCalledTimes(success ? 1 : 0);
      expect(dialogs.finishLoader).toHaveBeenCalledWith(CASHOUT_LOADER);
      expect(takeButtons()[0].disabled).toBe(false);
    });

    it('a failing balance refresh still closes the loader', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // report() catches this rejection, so the cash-out still ends as a success and the cleanup
      // follows.
      users.refreshGlobal.mockRejectedValue(new Error('401'));
      await take(single);
      (await sent()).flush({ data: [{ state: 1 }] });
      await settle(fixture);
      expect(toasts.success).toHaveBeenCalledTimes(1);
      expect(dialogs.finishLoader).toHaveBeenCalledWith(CASHOUT_LOADER);
      expect(takeButtons()[0].disabled).toBe(false);
      warn.mockRestore();
    });
  });

  it('collapsible form: the badge counts the offers while the list stays closed until toggled', async () => {
    // Two offers give the badge its 2 although no row is drawn, since the count does not depend on
    // the expanded state.
    stream.next([combined, single]);
    await open(true);
    expect(shownText(fixture)).toBe('Cashout 2');
    expect(takeButtons()).toHaveLength(0);
    element(fixture, '.cashout-toolbar__toggle').click();
    await settle(fixture);
    expect(takeButtons()).toHaveLength(2);
    element(fixture, '.cashout-toolbar__toggle').click();
    await settle(fixture);
    expect(takeButtons()).toHaveLength(0);
  });
});
