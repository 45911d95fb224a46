/*
 * Drives the lazily loaded pre-match, virtual and account sections through the router and reads
 * the side navigation they draw. The menu service is stubbed with a single sport and the user
 * service with a signed-in customer, so labels, links and the sign-out button can be checked
 * without a back end. Tests navigate through one helper that also waits for the page to settle,
 * and a click that navigates needs the same wait before the address is read.
 */
import { SECTION_SLIP } from './section-placeholder.component';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { MenuTreeService } from '../../../core/navigation/menu-tree.service';
import { NavItem } from '../../../core/navigation/nav-item';
import { UserService } from '../../../core/session/user.service';
import { loadAccountModule } from '../../account';
import { loadBetsModule } from '../../bets';
import { loadVirtualsModule } from '../../virtuals';

/**
 * The `{mode}` part stays open in the route and is filled when the link is followed: with
 * "betting", '/prematch/12/{mode}/sports/1' leads to '/prematch/12/betting/sports/1'.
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

  // A function, because there is no routed element until a test has navigated.
  const page = () => harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    // One wait is not enough: change detection can start a tree load, whose result needs another
    // wait and another detection to be drawn.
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
        provideRouter([
          { path: 'prematch', loadChildren: loadBetsModule },
          { path: 'virtuals', loadChildren: loadVirtualsModule },
          { path: 'account', loadChildren: loadAccountModule },
        ]),
        {
          provide: MenuTreeService,
          useValue: {
            // Without a parent it answers the top level, one sport routed to the section asked
            // for; below a sport it answers an empty list, so the tree ends there.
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
          },
        },
        { provide: ToastrService, useValue: { error: vi.fn() } },
      ],
    });
    // The side navigation alone: the slip beside the pages has tests of its own.
    TestBed.overrideProvider(SECTION_SLIP, { useValue: null });
    // Creating the harness builds the test injector, so it comes after the configuration and the
    // slip override, which could no longer be applied.
    harness = await RouterTestingHarness.create();
  });

  async function visit(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    await settle();
  }

  it.each(['/prematch/12/betting/all', '/virtuals/5/all'])(
    '%s shows the tree without "Salir" to a signed-in customer',
    async (url) => {
      await visit(url);
      expect(page().querySelector('.side-nav-label')?.textContent?.trim()).toBe('Fútbol');
      expect(page().textContent).not.toContain('Salir');
    },
  );

  it('the account area offers "Salir", which signs the customer out', async () => {
    await visit('/account/12/data');
    const button = [
      ...page().querySelectorAll<HTMLButtonElement>('aside[aria-label="Mi cuenta"] button'),
    ].find((candidate) => candidate.textContent?.includes('Salir'));
    expect(button).toBeDefined();
    // Nothing is awaited between the click and the check, so `logout` has to be called within the
    // click itself.
    button?.click();
    expect(TestBed.inject(UserService).logout).toHaveBeenCalled();
  });

  // In the first row the kiosk query turns the address's "betting" into "pre-save" and is kept on
  // the link; in the last row an ordinary query is dropped.
  it.each`
    from                                      | to
    ${'/prematch/12/betting/all?kiosko=true'} | ${'/prematch/12/pre-save/sports/1?kiosko=true'}
    ${'/prematch/12/pre-save/all'}            | ${'/prematch/12/pre-save/sports/1'}
    ${'/prematch/12/betting/all'}             | ${'/prematch/12/betting/sports/1'}
    ${'/prematch/12/betting/all?other=1'}     | ${'/prematch/12/betting/sports/1'}
  `('a sport chosen on $from leads to $to', async ({ from, to }) => {
    await visit(from);
    page().querySelector<HTMLElement>('.side-nav-link')!.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe(to);
  });
});
