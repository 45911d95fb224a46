/*
 * Drives the real betting history module in the DOM while the tests supply each HTTP answer by
 * hand. `open` creates the component, checks the first list request, answers it together with the
 * state filters and runs the timers on; a test then clicks row headers and answers the e-ticket
 * request that follows. Answers and clicks reach the DOM after promise steps and a change
 * detection pass, so `settle` has to come between an action and the assertion on it. `fixture`,
 * `http` and `users` are shared by the helpers and set anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { ApiRequestor, AppInjector } from '../../../core/api/api-requestor';
import { User } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { PlacedBetsList } from '../../cart';
import { BettingHistoryComponent } from './betting-history.component';
import { BettingHistoryModule } from './betting-history.module';

/**
 * The list and e-ticket requests carry query parameters, so the tests match them by `r.url`, which
 * leaves the parameters out. The filters request is matched as a plain string, which compares the
 * whole address and so also proves that it has no parameters.
 */
const BETS = ApiRequestor.parseUrl('accounts/bets');
const FILTERS = ApiRequestor.parseUrl('accounts/bets/filters');
const ETICKET = ApiRequestor.parseUrl('accounts/bets/eticket');
const STATES = [
  { value: 'TODAS', label: 'Todas' },
  { value: 'GANO', label: 'Ganó' },
  { value: 'JUGANDO', label: 'Jugando' },
];

/**
 * The two dividends multiply to exactly 1.265, a half hundredth, and the second result code has
 * blanks around it, so the default bet already exercises the rounding and the trimming. `extra` is
 * spread last and replaces whole fields, `linesList` included.
 */
const bet = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ticketNumber: `T-${id}`,
  productId: 1,
  betDate: '05-03-2024 18:40:12',
  description: `Apuesta ${id}`,
  state: 'GANO',
  amount: 1500,
  benefit: 0,
  award: 1897.5,
  currency: { abbreviation: 'UYU' },
  linesList: [
    { description1: 'Nacional vs Peñarol', description2: 'Nacional', dividend: 1.1, result: '1' },
    { description1: 'Defensor vs Danubio', description2: 'Empate', dividend: 1.15, result: ' 3 ' },
  ],
  ...extra,
});

describe('betting history', () => {
  let fixture: ComponentFixture<BettingHistoryComponent>;
  let http: HttpTestingController;
  let users: { user: User | undefined };

  const page = () => fixture.nativeElement as HTMLElement;
  const text = () => page().textContent?.replace(/\s+/g, ' ') ?? '';
  // Each turn lets the promise callbacks queued so far run; a chain of several awaits needs
  // several turns. The tick comes last so that the view is drawn from the signals those callbacks
  // have set.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
    TestBed.tick();
  };
  // Settles first so that timers started by pending promise steps exist before the clock moves,
  // and again afterwards for what those timers set off.
  const later = async (ms: number) => {
    await settle();
    vi.advanceTimersByTime(ms);
    await settle();
  };
  const headers = () => [...page().querySelectorAll<HTMLButtonElement>('.row-header')];
  const eticketButton = () =>
    [...page().querySelectorAll('button')].find((b) => b.textContent?.includes('E-ticket'));

  beforeEach(() => {
    // Promises stay real because just the two timeout functions are faked; `settle` could not work
    // otherwise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    users = { user: undefined };
    TestBed.configureTestingModule({
      imports: [BettingHistoryModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: users },
        { provide: ToastrService, useValue: { error: vi.fn(), warning: vi.fn() } },
      ],
    });
    // `providers` hands out the `users` object itself, so the user put into it here, after the
    // injector is in place, is the one the component finds in `ngOnInit`.
    AppInjector.injector = TestBed.inject(Injector);
    users.user = new User();
    http = TestBed.inject(HttpTestingController);
  });

  // The clock and the static injector outlive a test, so both are put back before the next one.
  afterEach(() => {
    vi.useRealTimers();
    AppInjector.injector = undefined;
  });

  async function open(bets: unknown[], states: unknown[] = STATES): Promise<void> {
    fixture = TestBed.createComponent(BettingHistoryComponent);
    fixture.autoDetectChanges();
    // The list of placed bets that the bet service is built on, the module's own instance.
    expect(fixture.componentInstance.service).toBe(TestBed.inject(PlacedBetsList));
    await settle();
    // `match` also takes the requests out of the controller's queue, so the later `match` on the
    // same address in the reload test finds the new request alone.
    const [first] = http.match((r) => r.url === BETS);
    expect(first.request.params.keys()).toEqual(['size', 'page', 'sort']);
    expect(first.request.params.get('size')).toBe('20');
    http.expectOne(FILTERS).flush({ data: states });
    first.flush({ data: bets });
    await later(2000);
  }

  it('shows an opened bet with its lines, the exact combined odds and the prizes', async () => {
    await open([
      bet(1, { benefit: 2845 }),
      bet(2, { linesList: [{ description2: 'Local', dividend: 2.25, result: '7' }] }),
    ]);
    headers()[0].click();
    await settle();
    // A null answer holds no ticket for the row, which is why no E-ticket button is expected
    // further down.
    http.expectOne((r) => r.url === ETICKET).flush(null);
    await settle();
    const body = page().querySelector('.bet-body')!;
    // In `combinedDividend` terms: 1.1 and 1.15 give the digits 11 and 115, product 1265 with
    // scale 3; dividing by 10 leaves 126 and a remainder of 5, which rounds up to 127 hundredths.
    expect(body.querySelector('[data-testid="bet-dividend"]')?.textContent).toBe('1,27');
    expect(body.textContent).toContain('Apuesta: Nacional');
    expect(body.textContent).toContain('Resultado: Sin resultado');
    expect(body.textContent?.replace(/\s+/g, ' ')).toContain('$UYU 1.500');
    expect(body.textContent?.replace(/\s+/g, ' ')).toContain('Premio máximo$UYU 2.845');
    expect(body.textContent?.replace(/\s+/g, ' ')).toContain('$UYU 1.897,50');
    expect(eticketButton()).toBeUndefined();

    headers()[1].click();
    await settle();
    http.expectOne((r) => r.url === ETICKET).flush(null);
    await settle();
    // `querySelector` takes the first body in the page, so this also relies on the first row
    // having closed when the second opened. This bet has one line and a benefit of 0, and its code
    // 7 has no name, so it shows as sent.
    const single = page().querySelector('.bet-body')!;
    expect(single.textContent).not.toContain('Apuesta: ');
    expect(single.textContent).not.toContain('Premio máximo');
    expect(single.textContent).toContain('Resultado: 7');
    expect(text()).toContain('05/03/2024 18:40 - Apuesta 1');
  });

  it("shows the back end's state labels as text and its event texts with their emphasis only", async () => {
    const description1 =
      '<b>Nacional</b> vs <a href="https://otro.example/">Peñarol</a><img src=x>';
    await open(
      [bet(1, { linesList: [{ description1, description2: 'Nacional', dividend: 1.1 }] })],
      [{ value: 'GANO', label: '<img src=x>Ganó' }],
    );
    // The label comes from the filters answer, matched on the value GANO. Seeing the tag in
    // `textContent` proves that it was bound as text and not parsed as markup.
    expect(page().querySelector('.state')?.textContent?.trim()).toBe('<img src=x>Ganó');
    headers()[0].click();
    await settle();
    http.expectOne((r) => r.url === ETICKET).flush(null);
    await settle();
    const line = page().querySelector('.bet-line')!;
    expect(line.querySelector('b')?.textContent).toBe('Nacional');
    expect(line.querySelectorAll('a, img')).toHaveLength(0);
    expect(line.textContent).toContain('Nacional vs Peñarol');
  });

  it('fetches the e-ticket once per row and shows its details', async () => {
    await open([bet(1)]);
    headers()[0].click();
    await settle();
    const request = http.expectOne((r) => r.url === ETICKET);
    // The values are compared in the order sent: product, ticket number and day. `betDay` has cut
    // 05-03-2024 18:40:12 at the blank.
    expect([...request.request.params.keys()].map((k) => request.request.params.get(k))).toEqual([
      '1',
      'T-1',
      '05-03-2024',
    ]);
    request.flush({ eticket: '000001', securityCode: 'AB12CD34', amount: 1500 });
    await settle();
    eticketButton()!.click();
    await settle();
    expect(text()).toContain('Cod. de Seguridad: AB12CD34');
    expect(text()).toContain('Total: $UYU 1.500,00');
    const link = page().querySelector<HTMLAnchorElement>('.eticket a')!;
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    // Closes the row and opens it again: the ticket held for index 0 makes `getBetEticket` return
    // before it sends anything.
    headers()[0].click();
    await settle();
    headers()[0].click();
    await settle();
    http.expectNone((r) => r.url === ETICKET);
  });

  it('asks for no e-ticket of a bet still waiting for approval', async () => {
    await open([bet(1, { state: 'AUTORIZANDO' })]);
    headers()[0].click();
    await settle();
    http.expectNone((r) => r.url === ETICKET);
    // AUTORIZANDO is not among `STATES`, so `getBetState` falls back to the raw state as the
    // label.
    expect(text()).toContain('AUTORIZANDO');
  });

  it('drops an e-ticket answer that arrives after the list was loaded again', async () => {
    await open([bet(1), bet(2)]);
    headers()[0].click();
    await settle();
    const late = http.expectOne((r) => r.url === ETICKET);
    fixture.componentInstance.onStatusChange('JUGANDO');
    await settle();
    const [reload] = http.match((r) => r.url === BETS);
    expect(reload.request.params.get('stateFilter')).toBe('JUGANDO');
    // The old answer comes while the reload is still open, so it is the newer load itself, not its
    // result, that must make the answer stale.
    late.flush({ eticket: '000001', securityCode: 'X', amount: 1 });
    reload.flush({ data: [bet(3, { state: 'JUGANDO' })] });
    await later(2000);
    expect(fixture.componentInstance.eTicket()).toEqual([]);
    expect(eticketButton()).toBeUndefined();
    // The row stays open across the reload; closing and opening it again asks for its own.
    headers()[0].click();
    await settle();
    headers()[0].click();
    await settle();
    // Index 0 was already asked for before the reload. A new request for it shows that the mark in
    // `asking` went away with the old list.
    http.expectOne((r) => r.url === ETICKET && r.params.get('ticketNumber') === 'T-3');
  });
});
