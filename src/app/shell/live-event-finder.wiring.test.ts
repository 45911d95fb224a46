/*
 * Checks that the finder function which the header's module provides ends in the live section's
 * event search, using the real application module. Identity, the socket and the HTTP backend are
 * replaced by doubles, so the test needs no server. The search method is spied on before the
 * finder is called, and both chrome parts are loaded again in the teardown so that nothing is
 * still pending.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppInjector } from '../core/api/api-requestor';
import { PAGE_CHROME } from '../core/layout/page-chrome';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { LivebetEventService } from '../modules/livebet';
import { EventFinderResult, LIVE_EVENT_FINDER } from '../modules/search';
import { AppModule } from './app.module';
import { provideIdentityDouble } from '../../testing/identity-double';

describe('the header finder in the application module', () => {
  beforeEach(() => {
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
  });

  afterEach(async () => {
    const chrome = TestBed.inject(PAGE_CHROME);
    // Waiting for both parts lets loads still under way settle before the test's injector goes.
    await Promise.all([chrome.header(), chrome.footer()]);
    // The module hands its injector to the request layer; it is destroyed with this test.
    AppInjector.injector = undefined;
  });

  it('finds live hits through the live section, with the typed text', async () => {
    const hits: EventFinderResult[] = [{ descripcion: 'Cerro vs Boston River', isLivebet: true }];
    const search = vi.spyOn(TestBed.inject(LivebetEventService), 'getEventSearch');
    search.mockResolvedValue(hits);

    // Lent where the finder is placed: in the page header.
    const header = await TestBed.inject(PAGE_CHROME).header();
    // No header is drawn here, so its module is created by hand; the test's injector as parent
    // makes it share the spied service.
    const scope = createNgModule(header.ngModule, TestBed.inject(EnvironmentInjector)).injector;
    const found = await scope.get(LIVE_EVENT_FINDER)('cerro bos');

    expect(search).toHaveBeenCalledExactlyOnceWith('cerro bos');
    // Compares by identity: the finder must hand back the very array the search gave, not a copy.
    expect(found).toBe(hits);
  });
});
