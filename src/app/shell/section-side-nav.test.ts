/*
 * Opens real section pages through the router and checks the side navigation they draw: the menu
 * tree on pre-match and virtual pages, the sign-out button in the account area, and the address a
 * chosen sport leads to. The menu tree, user, cart and socket are stubs, so the one sport in the
 * tree comes from this test. The test bed is configured first, then the global injector is set,
 * and only then is the router harness created; a visit navigates and lets the lazily loaded page
 * settle before anything is read.
 */
import { SECTION_SLIP } from '../modules/shared';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';
import { AppInjector } from '../core/api/api-requestor';
import { KeysService } from '../core/config/keys.service';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { CartService } from '../modules/cart';
import { MenuTreeService } from '../core/navigation/menu-tree.service';
import { NavItem } from '../core/navigation/nav-item';
import { UserService } from '../core/session/user.service';
import { loadAccountModule } from '../modules/account';
import { loadBetsModule } from '../modules/bets';
import { loadVirtualsModule } from '../modules/virtuals';

/**
 * The route keeps its `{mode}` placeholder, which the navigation fills in when the entry is
 * chosen; the last test compares the outcome.
 */
const sport = (section: string): NavItem => ({
  id: '1',
  displayName: 'Fútbol',
  level: 1,
  hasChildren: true,
  path: ['1'],
  isFeatured: false,
  data: { route: `/${section}/12/{mode}/sports/1` },
});

// The real section tables, their placeholder pages and side navigations, over a stub menu.
describe('side navigation of the pre-match and virtual pages', () => {
  let harness: RouterTestingHarness;

  const page = () => harness.routeNativeElement as HTMLElement;
  // One round is not enough: a finished load can render components that start work of their own,
  // so waiting and change detection alternate five times.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      // The sections register their slices in the application's store.
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // What the pre-match frame and its lists ask for besides the tree.
        { provide: KeysService, useValue: { getKeyValue: () => of({ value: null }) } },
        { provide: CartService, useValue: { changeMode: async () => undefined } },
        {
          provide: WsProvider,
          useValue: {
            // A channel that never sends: subscribing returns an empty subscription, so the page
            // can clean up as usual.
            observe: () => ({ subscribe: () => new Subscription() }),
            unsubscribe: () => undefined,
          },
        },
        provideRouter([
          { path: 'prematch', loadChildren: loadBetsModule },
          { path: 'virtuals', loadChildren: loadVirtualsModule },
          { path: 'account', loadChildren: loadAccountModule },
        ]),
        {
          provide: MenuTreeService,
          useValue: {
            // The top level, asked without a parent, holds a single sport; a call with a parent
            // gets an empty list, which ends the tree. The flag picks the section, so a virtual
            // page gets a `/virtuals/...` route.
            loadChildren: async (parent: NavItem | undefined, _level: number, virtual: boolean) =>
              parent ? [] : [sport(virtual ? 'virtuals' : 'prematch')],
          },
        },
        // A signed-in customer: these pages still offer no "Salir".
        {
          provide: UserService,
          useValue: {
            isAuthenticated: () => true,
            user$: new Subject(),
            logout: vi.fn(async () => undefined),
            status: vi.fn(async () => ({})),
            isKCAuth: async () => true,
            emitKCProcess: new BehaviorSubject({ loading: false, user: true }),
          },
        },
        { provide: ToastrService, useValue: { error: vi.fn() } },
      ],
    });
    // The side navigation alone: the slip beside the pages has tests of its own.
    TestBed.overrideProvider(SECTION_SLIP, { useValue: null });
    // This injector is a static field outside the test bed. It is set before the harness exists
    // and cleared after the test, so that no later test reaches an injector already torn down.
    AppInjector.injector = TestBed.inject(Injector);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    AppInjector.injector = undefined;
  });

  /** The sport's entry; a signed-in customer's pre-match navigation starts with the favourites. */
  const sportEntry = (selector: string) =>
    [...page().querySelectorAll<HTMLElement>(selector)].find((entry) =>
      entry.textContent?.includes('Fútbol'),
    );

  // Reads of the page belong after this call; the section modules are fetched during the
  // navigation.
  async function visit(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    await settle();
  }

  it.each(['/prematch/12/betting/all', '/virtuals/5/all'])(
    '%s shows the tree without "Salir" to a signed-in customer',
    async (url) => {
      await visit(url);
      expect(sportEntry('.side-nav-label')?.textContent?.trim()).toBe('Fútbol');
      expect(page().textContent).not.toContain('Salir');
    },
  );

  it('the account area offers "Salir", which signs the customer out', async () => {
    await visit('/account/12/data');
    // Looks only inside the aside labelled "Mi cuenta", so a button elsewhere on the page cannot
    // satisfy the test.
    const button = [
      ...page().querySelectorAll<HTMLButtonElement>('aside[aria-label="Mi cuenta"] button'),
    ].find((candidate) => candidate.textContent?.includes('Salir'));
    expect(button).toBeDefined();
    button?.click();
    expect(TestBed.inject(UserService).logout).toHaveBeenCalled();
  });

  // The route `/prematch/12/{mode}/sports/1` takes its mode from the page: `betting` stays
  // `betting` and `pre-save` stays `pre-save`. With `kiosko=true` the mode becomes `pre-save` even
  // from a betting page, and the parameter is kept; `other=1` is dropped.
  it.each`
    from                                      | to
    ${'/prematch/12/betting/all?kiosko=true'} | ${'/prematch/12/pre-save/sports/1?kiosko=true'}
    ${'/prematch/12/pre-save/all'}            | ${'/prematch/12/pre-save/sports/1'}
    ${'/prematch/12/betting/all'}             | ${'/prematch/12/betting/sports/1'}
    ${'/prematch/12/betting/all?other=1'}     | ${'/prematch/12/betting/sports/1'}
  `('a sport chosen on $from leads to $to', async ({ from, to }) => {
    await visit(from);
    sportEntry('.side-nav-link')!.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe(to);
  });
});
