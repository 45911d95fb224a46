/*
 * Drives the statement screen through its module with a testing HTTP backend and faked timers.
 * Opening the page sends two requests, the movements and the type list, which each test answers by
 * hand in the order it wants to study. After an answer the placeholders stay for two seconds, so
 * the tests advance the clock before reading rows. Overlapping loads are checked by answering them
 * in either order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ToastrService } from 'ngx-toastr';
import { ApiRequestor, AppInjector } from '../../../core/api/api-requestor';
import { User } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { DateRangeFilterComponent } from '../../../core/widgets/date-range/date-range-filter.component';
import { MovementsCollection } from '../services/account-lists';
import { AccountStatusComponent } from './account-status.component';
import { StatementModule } from './statement.module';

const MOVEMENTS = ApiRequestor.parseUrl('accounts/movements');
const FILTERS = ApiRequestor.parseUrl('accounts/movements/filters');

/**
 * A credit of 1250.5 by default; `extra` is spread last, so a test can override any field, such as
 * the type or the date.
 */
const movement = (id: number, heading: string, extra: Record<string, unknown> = {}) => ({
  id,
  movementDate: '05-03-2024 18:40:12',
  heading,
  type: 'CREDITO',
  amount: 1250.5,
  currency: { abbreviation: 'UYU' },
  description: `Movimiento ${id}`,
  ...extra,
});
const range = (dateSince: string, dateUntil: string) => ({
  dateSince,
  dateUntil,
  sort: 'DATE_DESC',
});

describe('account statement', () => {
  let fixture: ComponentFixture<AccountStatusComponent>;
  let http: HttpTestingController;
  let users: { user: User | undefined };

  const page = () => fixture.nativeElement as HTMLElement;
  const text = () => page().textContent?.replace(/\s+/g, ' ') ?? '';
  const rows = () =>
    [...page().querySelectorAll('.row-title')].map((row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const placeholders = () => page().querySelectorAll('.row-placeholder').length;
  // Promise callbacks chained on one another need several microtask turns to finish. Ten turns let
  // them run out before `tick()` renders the result.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
    TestBed.tick();
  };
  // Settling first lets pending promise work set its timers; otherwise the clock would move before
  // there was anything to fire. Settling again renders what the timers changed.
  const later = async (ms: number) => {
    await settle();
    vi.advanceTimersByTime(ms);
    await settle();
  };
  // `match` also removes what it returns from the pending requests, so each call yields only the
  // requests made since the last one.
  const movementsRequests = () => http.match((r) => r.url === MOVEMENTS);
  const widget = () =>
    fixture.debugElement.query(By.directive(DateRangeFilterComponent))
      .componentInstance as DateRangeFilterComponent;

  beforeEach(() => {
    // Only the timeout functions are faked. Promises keep running natively, which `settle` depends
    // on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    users = { user: undefined };
    TestBed.configureTestingModule({
      imports: [StatementModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MovementsCollection,
        { provide: UserService, useValue: users },
        { provide: ToastrService, useValue: { error: vi.fn(), warning: vi.fn() } },
      ],
    });
    AppInjector.injector = TestBed.inject(Injector);
    // The component gets the same `users` object through injection, so a user set here is in place
    // before `ngOnInit` looks for one and asks for the type list.
    users.user = new User();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The injector sits in a static field that outlives the test bed, so it is cleared for the
    // next test.
    AppInjector.injector = undefined;
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(AccountStatusComponent);
    fixture.autoDetectChanges();
    await settle();
  }

  it('asks for the default range first, then shows its rows and the server range', async () => {
    await open();
    const [first] = movementsRequests();
    // The dates are absent from the first request because the initial filter holds only the sort;
    // the server picks the range and sends it back in `filter`.
    expect(first.request.params.keys()).toEqual(['size', 'page', 'sort']);
    expect([first.request.params.get('size'), first.request.params.get('page')]).toEqual([
      '0',
      '1',
    ]);
    http.expectOne(FILTERS).flush({ data: [{ value: 'TODOS', label: 'Todos' }] });
    first.flush({
      data: [
        movement(1, 'ACIERTO_RETENIDO'),
        movement(2, 'RETIRO', { type: 'DEBITO', amount: 1000 }),
      ],
      filter: range('01-03-2024', '07-03-2024'),
    });
    await settle();
    // The answer has arrived, yet the placeholders are still up: the load settles them later.
    expect(placeholders()).toBe(3);
    await later(2000);
    expect(rows()).toEqual([
      '05/03/2024 - Acierto_retenido $UYU 1250.5',
      '05/03/2024 - Retiro $UYU 1000',
    ]);
    expect(page().querySelectorAll('.marker.debit')).toHaveLength(1);
    expect(widget().text).toContain('01-03-2024');
    expect(text()).toContain('Todos');
  });

  it("shows the back end's headings and type labels as text, never as markup", async () => {
    await open();
    http.expectOne(FILTERS).flush({
      data: [{ value: 'TODOS', label: '<img src=x><a href="https://otro.example/">Todos</a>' }],
    });
    // The markup arrives in both the heading and the type label, which reach the page through
    // different components, so both are inspected below.
    movementsRequests()[0].flush({
      data: [movement(1, '<b>RETIRO</b><img src=x>')],
      filter: range('01-03-2024', '07-03-2024'),
    });
    await later(2000);
    page().querySelector<HTMLButtonElement>('app-selection-filter button')?.click();
    await settle();
    expect(
      page().querySelectorAll('.row-title b, .row-title img, app-selection-filter img'),
    ).toHaveLength(0);
    expect(page().querySelectorAll('app-selection-filter a')).toHaveLength(0);
    expect(rows()[0]).toContain('<b>retiro</b><img src=x>');
  });

  it('tries the type list once more when it fails, then leaves the filter hidden', async () => {
    await open();
    movementsRequests()[0].flush({ data: [] });
    http.expectOne(FILTERS).flush({}, { status: 500, statusText: 'x' });
    await settle();
    // This second request exists only because the first failure was caught and the loop went round
    // again. No third may follow, which `expectNone` checks further down.
    http.expectOne(FILTERS).flush({}, { status: 500, statusText: 'x' });
    await later(2000);
    http.expectNone(FILTERS);
    expect(page().querySelector('app-selection-filter')).toBeNull();
    expect(text()).toContain(
      'No hay movimientos para mostrar que coincidan con la fecha ingresada',
    );
  });

  describe('overlapping loads', () => {
    // Starts two loads without answering either and returns them in the order they were sent. The
    // older carries only the new type; the newer also carries the dates, and keeps DEPOSITO
    // because each update is merged into the filter already held.
    async function twoLoads() {
      await open();
      http.expectOne(FILTERS).flush({ data: [{ value: 'TODOS', label: 'Todos' }] });
      movementsRequests()[0].flush({
        data: [movement(1, 'APUESTA')],
        filter: range('01-03-2024', '07-03-2024'),
      });
      await later(2000);
      const component = fixture.componentInstance;
      component.onStatusChange('DEPOSITO');
      void component.onFilterUpdate({ dateSince: '10-03-2024', dateUntil: '12-03-2024' });
      await settle();
      const [older, newer] = movementsRequests();
      expect(older.request.params.has('dateSince')).toBe(false);
      expect(newer.request.params.get('movementsFilter')).toBe('DEPOSITO');
      return { older, newer };
    }

    it('drops an older answer that arrives after the newer one', async () => {
      const { older, newer } = await twoLoads();
      newer.flush({ data: [movement(3, 'DEPOSITO')], filter: range('10-03-2024', '12-03-2024') });
      await settle();
      await later(1000);
      // The older answer lands halfway through the newer one's two seconds. Its ticket is no
      // longer current, so it may change neither the rows nor the range shown in the filter.
      older.flush({ data: [movement(2, 'DEPOSITO')], filter: range('01-02-2024', '07-02-2024') });
      await settle();
      await later(1000);
      expect(rows()).toEqual(['05/03/2024 - Deposito $UYU 1250.5']);
      expect(widget().text).toContain('10-03-2024');
      expect(widget().text).not.toContain('01-02-2024');
    });

    it('keeps the placeholders until the newer answer, whatever the older one does', async () => {
      const { older, newer } = await twoLoads();
      // A superseded load returns before it schedules the end of the placeholders, so waiting two
      // seconds here must change nothing and must not show the empty-list message.
      older.flush({ data: [movement(2, 'DEPOSITO')], filter: range('01-02-2024', '07-02-2024') });
      await later(2000);
      expect(placeholders()).toBe(3);
      expect(text()).not.toContain('No hay movimientos');
      newer.flush({ data: [movement(3, 'DEPOSITO')], filter: range('10-03-2024', '12-03-2024') });
      // The wait is counted from the newer answer: at 1999 ms the placeholders still stand, and
      // one more millisecond brings the rows.
      await later(1999);
      expect(placeholders()).toBe(3);
      await later(1);
      expect(rows()).toEqual(['05/03/2024 - Deposito $UYU 1250.5']);
    });
  });

  it('opens one row at a time with its time and description', async () => {
    await open();
    http.expectOne(FILTERS).flush({ data: [] });
    movementsRequests()[0].flush({
      data: [
        movement(1, 'DEPOSITO'),
        movement(2, 'APUESTA', { movementDate: '06-03-2024 09:05:00' }),
      ],
    });
    await later(2000);
    const headers = () => [...page().querySelectorAll<HTMLButtonElement>('.row-header')];
    headers()[0].click();
    await settle();
    headers()[1].click();
    await settle();
    // The screen holds a single active id, so opening the second row replaces the first row's id
    // and closes it without a click of its own.
    expect(headers().map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    expect(page().querySelector('.row-body')?.textContent?.trim()).toBe('09:05\tMovimiento 2');
  });
});
