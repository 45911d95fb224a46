/*
 * Boots the whole application module in a test bed and checks that opening a lazily loaded section
 * puts the event slices into the one root store. A case opens a section module under the test
 * bed's injector, dispatches a load action, answers the requests by hand through the HTTP testing
 * controller and reads the result back through the slice's facade. Requests leave and answers land
 * asynchronously, so a settle stands between each dispatch or flush and the next look.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';
import { ApiKind, ApiRequestor, AppInjector } from '../core/api/api-requestor';
import { PAGE_CHROME } from '../core/layout/page-chrome';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { EventsStoreFacade, PrematchEventsActions, loadBetsModule } from '../modules/bets';
import { LivebetEventActions, LivebetStoreFacade, loadLivebetModule } from '../modules/livebet';
import { loadSearchModule } from '../modules/search';
import { AppModule } from './app.module';
import { provideIdentityDouble } from '../../testing/identity-double';

describe('the event slices in the application and its sections', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Providers given here win over those the imported module brings, so the real application runs
    // with a signed-out identity client, a connected socket and hand-answered HTTP.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...provideIdentityDouble(
          { checkAuth: () => of({ isAuthenticated: false }), isAuthenticated$: of() },
          { stored: false },
        ),
        { provide: WsProvider, useValue: { connected: true, connect: async () => undefined } },
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Waits for the lazily fetched header and footer before the test bed is torn down, then drops
  // the static injector that AppModule's constructor set, so nothing later resolves from a
  // destroyed one.
  afterEach(async () => {
    const chrome = TestBed.inject(PAGE_CHROME);
    await Promise.all([chrome.header(), chrome.footer()]);
    AppInjector.injector = undefined;
  });

  // A zero-delay timer fires after the pending promise callbacks, which lets effects send a
  // request or store an answer first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // With the test bed's injector as parent, the section's feature state registers in the same
  // Store that the case reads.
  const open = async (load: () => Promise<Type<unknown>>) =>
    createNgModule(await load(), TestBed.inject(EnvironmentInjector));

  it('holds the pre-match and live slices once the home page is open', async () => {
    await open(() => import('../modules/home').then((m) => m.loadHomeModule()));
    const state = await firstValueFrom(TestBed.inject(Store).select((s) => s));
    // The dotted path goes through the feature key and the slice to its ids; an empty list shows a
    // slice that is registered but not loaded.
    expect(state).toHaveProperty('prematchEvents.prematchEvents.ids', []);
    expect(state).toHaveProperty('livebetEvents.livebetEvents.ids', []);
  });

  it.each([
    ['pre-match section', loadBetsModule],
    ['search page', loadSearchModule],
  ])('the %s loads pre-match events through the slice', async (_section, load) => {
    await open(load);
    TestBed.inject(Store).dispatch(PrematchEventsActions.loadAll({}));
    await settle();
    http
      .expectOne(ApiRequestor.parseUrl('public/events/featured', undefined, ApiKind.PRE_MATCH))
      .flush({ data: [{ id: 50001, betLines: [] }] });
    await settle();
    // The answer carries the number 50001 while the facade is asked with the text '50001'.
    expect(await TestBed.inject(EventsStoreFacade).getByIdSync('50001')).toEqual({
      id: 50001,
      betLines: [],
    });
  });

  it('the live section loads its events through the slice, starts as local text', async () => {
    await open(loadLivebetModule);
    // Month 4 is May, since months count from zero. The moment is built in local time and expected
    // as local text, so the machine's time zone does not matter.
    const at = new Date(2026, 4, 1, 20, 30, 5).getTime();
    TestBed.inject(Store).dispatch(LivebetEventActions.setLivebetEvents({}));
    await settle();
    const searches = http.match((request) => request.url.endsWith('/_search'));
    // Several searches can be waiting together; the one with a sort in its body gets the event and
    // the others are answered empty.
    const headers = searches.find((request) => request.request.body?.sort);
    // The index names the event by its document id, as text.
    headers!.flush({ hits: { hits: [{ _id: '60002', _source: { dateTime: at } }] } });
    for (const other of searches.filter((request) => request !== headers)) {
      other.flush({ hits: { hits: [] } });
    }
    await settle();
    // The reverse of the pre-match case: the id arrives as the text '60002' and is looked up as a
    // number.
    expect(await TestBed.inject(LivebetStoreFacade).getByIdSync(60002)).toMatchObject({
      dateTime: '01-05-2026 20:30:05',
    });
  });
});
