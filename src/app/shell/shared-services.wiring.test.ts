/*
 * Builds the whole application module and the four section modules to check which services they
 * share. Identity and the websocket are replaced by doubles, a signed-out user and an open
 * connection, and each section is created as a child of the root injector, as a lazily loaded
 * module would be.
 */
import { EnvironmentInjector, LOCALE_ID, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppInjector } from '../core/api/api-requestor';
import { PAGE_CHROME } from '../core/layout/page-chrome';
import { DepositsCollection } from '../core/models/deposits.collection';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { loadAccountModule } from '../modules/account';
import { loadBetsModule } from '../modules/bets';
import { loadHomeModule } from '../modules/home';
import { loadLivebetModule } from '../modules/livebet';
import { AppModule } from './app.module';
import { provideIdentityDouble } from '../../testing/identity-double';

describe('shared services in the application module and the sections', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...provideIdentityDouble(
          { checkAuth: () => of({ isAuthenticated: false }), isAuthenticated$: of() },
          { stored: false },
        ),
        { provide: WsProvider, useValue: { connected: true, connect: async () => undefined } },
      ],
    });
  });

  afterEach(async () => {
    // The header and footer promises are awaited first, so neither is still pending when this
    // test's injector goes.
    const chrome = TestBed.inject(PAGE_CHROME);
    await Promise.all([chrome.header(), chrome.footer()]);
    // The module hands its injector to the request layer; it is destroyed with this test.
    AppInjector.injector = undefined;
  });

  it('gives the root and every section its own instances, and formats in Spanish', async () => {
    const root = TestBed.inject(EnvironmentInjector);
    const loaders: (() => Promise<Type<unknown>>)[] = [
      loadHomeModule,
      loadBetsModule,
      loadLivebetModule,
      loadAccountModule,
    ];
    // With the root as parent, a section that did not provide the collection itself would be
    // handed the root's instance.
    const sections = await Promise.all(
      loaders.map(async (load) => createNgModule(await load(), root).injector),
    );
    const lists = [root, ...sections].map((injector) => injector.get(DepositsCollection));
    // The set compares by identity: four sections and the root must leave five entries, and one
    // shared instance would make it four.
    expect(new Set(lists).size).toBe(loaders.length + 1);
    expect(TestBed.inject(LOCALE_ID)).toBe('es');
  });
});
