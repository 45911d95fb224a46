/*
 * Drives the results screens against a fake HTTP backend: each test opens a screen, claims its
 * requests, answers them and then reads the rendered text or the signals. `open` has to run first,
 * since it fills the `http`, `params` and `fixture` that the other helpers and the cleanup use.
 * Promises run for real while timers are faked, so `settle` and `later` carry an answer through to
 * the view. The cleanup fails a test that left a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationRef,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import dayjs from 'dayjs';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { ApiKind, ApiRequestor, AppInjector } from '../../../../core/api/api-requestor';
import { PageVisit } from '../../../../core/layout/page-visit';
import { ResultsModule } from '../../results.module';
import { ResultListScreen } from './result-list-screen';
import { ResultLivebetComponent } from './result-livebet.component';
import { ResultPrematchComponent } from './result-prematch.component';
import { ResultVirtualesComponent } from './result-virtuales.component';

/**
 * Built with the same `parseUrl` the app's API layer offers, because requests are matched on the
 * exact address; `PRE` and `LIVE` differ only in their kind.
 */
const PRE = ApiRequestor.parseUrl('public/events/results', undefined, ApiKind.PRE_MATCH);
const VIRTUAL = ApiRequestor.parseUrl(
  'public/virtual/events/results',
  undefined,
  ApiKind.PRE_MATCH,
);
const LIVE = ApiRequestor.parseUrl('public/events/results', undefined, ApiKind.LIVEBET);
const PRE_SPORTS = ApiRequestor.parseUrl('public/sports/results', undefined, ApiKind.PRE_MATCH);
const today = () => dayjs().format('DD-MM-YYYY');

/**
 * Rows with consecutive ids on one date, so they fall into a single day group: `rows(1, 20)` and
 * `rows(21, 1)` together make one group of 21.
 */
const rows = (from: number, count: number, date = '05-03-2024 20:30:00') =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    date,
    description: `Local ${from + i} - Visitante`,
    result: '1 - 0',
    sportId: 1,
  }));

describe('results lists', () => {
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  let fixture: { componentInstance: ResultListScreen; nativeElement: HTMLElement };
  let page: ComponentRef<ResultListScreen> | undefined;

  const screen = () => fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // An answer passes through several awaits before it reaches the signals, so ten microtask turns
  // are given before change detection runs. Waiting on `setTimeout` here would hang, as it is
  // faked.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
    TestBed.tick();
  };
  // The first `settle` lets the answer schedule its timers, which advancing the clock earlier
  // would miss; the second one renders what those timers changed.
  const later = async (ms: number) => {
    await settle();
    vi.advanceTimersByTime(ms);
    await settle();
  };
  // The live sports are the period's rows unpaged, on the same address as the list.
  const list = (address: string) =>
    http.expectOne(
      (request) =>
        request.url === address && (request.params.has('page') || address === PRE_SPORTS),
    );
  // Claims the request, which takes it off the list `verify` checks, so a test may leave it
  // unanswered. Parameters come back as strings, hence '20' and '1' in the expectations.
  const query = (address: string) => {
    const request = list(address);
    return {
      request,
      sent: Object.fromEntries(
        request.request.params.keys().map((k) => [k, request.request.params.get(k)]),
      ),
    };
  };

  // Without `sportId` the address map is empty, which means all sports. `asPage` selects the
  // variant whose element injector provides a `PageVisit`, needed to test leaving and returning.
  function open<T extends ResultListScreen>(type: Type<T>, sportId?: string, asPage = false) {
    params = new BehaviorSubject(convertToParamMap(sportId ? { sportId } : {}));
    TestBed.configureTestingModule({
      imports: [ResultsModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ToastrService, useValue: { error: vi.fn(), warning: vi.fn() } },
      ],
    });
    // A static that outlives the test module: set before the screen is created and cleared again
    // in the cleanup.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    if (asPage) {
      // As the frame's outlet places it: the frame's page visit, on the screen's element, is the
      // screen's.
      const nativeElement = document.createElement('div');
      page = createComponent(type, {
        environmentInjector: TestBed.inject(EnvironmentInjector),
        hostElement: nativeElement,
        elementInjector: Injector.create({
          providers: [PageVisit, { provide: ElementRef, useValue: new ElementRef(nativeElement) }],
        }),
      });
      // A view made by `createComponent` belongs to no application until attached, and
      // `TestBed.tick()` would pass it by.
      TestBed.inject(ApplicationRef).attachView(page.hostView);
      page.changeDetectorRef.detectChanges();
      fixture = { componentInstance: page.instance, nativeElement };
      return;
    }
    // The first change detection runs `ngOnInit`, so the first request is already out when `open`
    // returns.
    const created = TestBed.createComponent(type);
    created.detectChanges();
    fixture = created;
  }

  // Only these two are faked; the date stays real, so `today()` agrees with the day the screens
  // compute.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // The page made by hand is destroyed here, and the variable emptied so a later test does not
  // destroy it twice.
  afterEach(() => {
    page?.destroy();
    page = undefined;
    http.verify();
    vi.useRealTimers();
    AppInjector.injector = undefined;
  });

  // No period is sent because both ends are undefined; the one in the answer's `filter` reaches
  // the date control through `showPeriod`.
  it('asks the pre-match results of all sports with no period and shows the one answered', async () => {
    open(ResultPrematchComponent);
    const { request, sent } = query(PRE);
    expect(sent).toEqual({ size: '20', page: '1' });
    request.flush({
      data: rows(1, 3),
      page: 1,
      totalPages: 1,
      filter: { since: '01-03-2024', until: '07-03-2024' },
    });
    await later(2000);
    expect(screen().dateFilter()?.text).toBe('01-03-2024 a 07-03-2024');
    expect(text()).toContain('5 de marzo de 2024');
    expect(text()).toContain('Local 1 VS Visitante');
  });

  it.each<[string, Type<ResultListScreen>, string, Record<string, string>]>([
    ['pre-match', ResultPrematchComponent, PRE, { size: '20', page: '1', sport: '4' }],
    [
      'live',
      ResultLivebetComponent,
      LIVE,
      {
        size: '20',
        page: '1',
        sport: '4',
        since: dayjs().subtract(7, 'day').format('DD-MM-YYYY'),
        until: today(),
      },
    ],
    [
      'virtual',
      ResultVirtualesComponent,
      VIRTUAL,
      { size: '20', page: '1', sport: '4', since: today(), until: today() },
    ],
  ])('the %s list of sport 4 asks %o', async (_kind, type, address, expected) => {
    open(type, '4');
    // With a sport in the address the trail asks for its sports too, on live at this same address
    // but without `page`. Claiming the list first leaves only those others for the next match.
    const [asked] = http.match((request) => request.url === address && request.params.has('page'));
    http.match(() => true).forEach((other) => other.flush({ data: [] }));
    const sent = Object.fromEntries(
      asked.request.params.keys().map((key) => [key, asked.request.params.get(key)]),
    );
    expect(sent).toEqual(expected);
    asked.flush({ data: [] });
  });

  it('left, drops the answer it waits for and asks nothing; shown again it loads its address', async () => {
    open(ResultPrematchComponent, undefined, true);
    // Plays the frame's outlet by sending its lifecycle events to the host element, the one the
    // `PageVisit` was given.
    const stack = (event: string) =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event));
    const { request } = query(PRE);
    stack('ionViewDidLeave');
    // The request still completes, but leaving made its ticket stale, so `load` returns before
    // grouping the rows.
    request.flush({ data: rows(1, 3), page: 1, totalPages: 1 });
    await later(2000);
    expect(screen().groups()).toEqual([]);
    // Nobody is subscribed while the page is left, so this asks nothing; the subject keeps the
    // value and hands sport 4 to the next subscription.
    params.next(convertToParamMap({ sportId: '4' }));
    http.expectNone(() => true);

    stack('ionViewWillEnter');
    const again = query(PRE);
    expect(again.sent).toEqual({ size: '20', page: '1', sport: '4' });
    again.request.flush({ data: rows(7, 1), page: 1, totalPages: 1 });
    list(PRE_SPORTS).flush({ data: [] });
    await later(2000);
    expect(JSON.stringify(screen().groups())).toContain('"description":"Local 7 - Visitante"');
    expect(JSON.stringify(screen().groups())).not.toContain('Local 1 ');
  });

  // "abc" fails the digits check and becomes undefined, so neither a `sport` parameter nor a
  // request for the trail's sports goes out.
  it('shows all results for a sport that is not a number, never sending NaN', () => {
    open(ResultPrematchComponent, 'abc');
    expect(query(PRE).sent).toEqual({ size: '20', page: '1' });
  });

  it('names the sport in the trail and title as text, never as markup', async () => {
    open(ResultPrematchComponent, '4');
    // Code 4 matches the address, so this description becomes the last crumb and with it the
    // title.
    list(PRE_SPORTS).flush({
      data: [{ code: 4, description: '<img src=x onerror=alert(1)>Rugby' }],
    });
    list(PRE).flush({ data: [] });
    await later(2000);
    const title = (fixture.nativeElement as HTMLElement).querySelector('h1');
    expect(title?.textContent).toBe('<img src=x onerror=alert(1)>Rugby');
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    expect(text()).toContain('No hay resultados para mostrar');
  });

  it('loads the next page on scrolling and nothing after the last one', async () => {
    open(ResultPrematchComponent);
    list(PRE).flush({ data: rows(1, 20), page: 1, totalPages: 2, totalElements: 21 });
    await later(2000);
    const done = vi.fn();
    // Not awaited yet: the promise settles only after page 2 is answered below.
    const scrolled = screen().onScroll({ target: { complete: done } } as unknown as Event);
    const { request, sent } = query(PRE);
    expect(sent['page']).toBe('2');
    request.flush({ data: rows(21, 1), page: 2, totalPages: 2, totalElements: 21 });
    await scrolled;
    await settle();
    expect(screen().groups()[0].items).toHaveLength(21);
    expect(done).toHaveBeenCalledTimes(1);
    // Page 2 of 2 is already loaded, so no request follows, yet `complete` is called again because
    // it sits in the `finally` of `onScroll`.
    await screen().onScroll({ target: { complete: done } } as unknown as Event);
    http.expectNone(PRE);
    expect(done).toHaveBeenCalledTimes(2);
  });

  // The screen starts on today, so picking today changes nothing; another day is sent as both ends
  // of the period.
  it('a picked virtual day reloads that day; the day already in force asks nothing', async () => {
    open(ResultVirtualesComponent);
    list(VIRTUAL).flush({ data: [] });
    await later(2000);
    screen().onDay(today());
    http.expectNone(VIRTUAL);
    const yesterday = dayjs().subtract(1, 'day').format('DD-MM-YYYY');
    screen().onDay(yesterday);
    const { sent } = query(VIRTUAL);
    expect([sent['since'], sent['until']]).toEqual([yesterday, yesterday]);
  });

  // The live screen starts with `dataLoading` on, so the failure must clear that as well as
  // `firstLoadData` before the notice can show. That happens in the `catch`, without a timer, so
  // advancing by 0 is enough.
  it('a failed first live load ends its placeholders with the empty notice', async () => {
    open(ResultLivebetComponent);
    list(LIVE).flush({ message: 'caído' }, { status: 500, statusText: 'Error' });
    await later(0);
    expect(text()).toContain('No hay resultados para mostrar');
  });
});
