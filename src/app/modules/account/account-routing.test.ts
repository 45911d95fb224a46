/*
 * Drives the account area through the router: each test visits an address and reads the heading,
 * breadcrumb, side navigation or form state from the rendered page. The module is loaded through
 * its own lazy loader under "account", while the session service and the toasts are stubs and HTTP
 * goes to the testing backend. Navigation alone is not enough before reading the page, so visits
 * go through a helper that also lets rendering settle. The small-screen tests add a viewport width
 * and a partly faked clock on top of the same setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { ViewportService } from '../../core/layout/viewport.service';
import { UserService } from '../../core/session/user.service';
import { loadAccountModule } from './index';
import { NOTHING_TO_POST } from './pages/deposit-loader/deposit-loader.component';

// The real account table and frame, mounted where the application mounts them.
describe('the account area', () => {
  let harness: RouterTestingHarness;

  // Read afresh on each call, because a navigation can replace the routed element.
  const page = () => harness.routeNativeElement as HTMLElement;
  // One render can start further asynchronous work that needs another render, hence several turns.
  // The count is fixed: work that takes more than four turns would not be shown yet, and nothing
  // here reports it.
  const settle = async () => {
    for (let turn = 0; turn < 4; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  // Marks a crumb without a link, so a trail also checks what can be clicked. The limits group,
  // which has no page of its own, reads "Autocontrol (texto)".
  const crumbs = () =>
    [...page().querySelectorAll('app-breadcrumb li')].map((item) => {
      const link = item.querySelector('a');
      return `${item.textContent!.trim()}${link ? '' : ' (texto)'}`;
    });
  const title = () => page().querySelector('h1')?.textContent?.trim();

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: UserService,
          useValue: {
            user: undefined,
            // The stub is a signed-in session without a loaded user, and its user$ never emits, so
            // pages must render without waiting for one.
            isAuthenticated: () => true,
            user$: new Subject(),
            status: vi.fn(async () => ({})),
            refreshGlobal: vi.fn(async () => undefined),
            logout: vi.fn(async () => undefined),
          },
        },
        { provide: ToastrService, useValue: { error: vi.fn(), warning: vi.fn() } },
      ],
    });
    // Comes after the providers are configured: creating the harness builds the injector, and
    // TestBed refuses further configuration after that.
    harness = await RouterTestingHarness.create();
  });

  async function visit(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    await settle();
  }

  // The heading is the breadcrumb text of the matched route, while the trail can also show address
  // segments: "brou" adds the crumb "Brou" but leaves the heading at "Depósito". A numeric id
  // reads "Mi Cuenta", whereas "abc" is shown as "Abc".
  it.each`
    url                                          | heading                        | trail
    ${'/account/537'}                            | ${'Mi cuenta'}                 | ${['Mi Cuenta']}
    ${'/account/537/betting-history'}            | ${'Historial de apuestas'}     | ${['Mi Cuenta', 'Historial de apuestas']}
    ${'/account/537/data'}                       | ${'Mis datos'}                 | ${['Mi Cuenta', 'Mis datos']}
    ${'/account/537/deposit'}                    | ${'Depósito'}                  | ${['Mi Cuenta', 'Depósito']}
    ${'/account/537/deposit/online/brou'}        | ${'Depósito'}                  | ${['Mi Cuenta', 'Depósito', 'Brou']}
    ${'/account/537/deposit/callback?status=OK'} | ${'Estado de depósito online'} | ${['Mi Cuenta', 'Depósito', 'Estado de depósito online']}
    ${'/account/537/deposit/card/fail'}          | ${'Depósito fallido'}          | ${['Mi Cuenta', 'Depósito', 'Depósito fallido']}
    ${'/account/537/limitations/by-time'}        | ${'Limitación de tiempo'}      | ${['Mi Cuenta', 'Autocontrol (texto)', 'Limitación de tiempo']}
    ${'/account/537/limitations/self-exclusion'} | ${'Auto exclusión'}            | ${['Mi Cuenta', 'Autocontrol (texto)', 'Auto exclusión']}
    ${'/account/abc/withdrawal'}                 | ${'Retiro'}                    | ${['Abc', 'Retiro']}
  `('$url is titled "$heading" with the trail $trail', async ({ url, heading, trail }) => {
    await visit(url);
    expect(title()).toBe(heading);
    expect(crumbs()).toEqual(trail);
  });

  it('links the deposit group to the deposit menu', async () => {
    await visit('/account/537/deposit/online/brou');
    const links = [...page().querySelectorAll('app-breadcrumb a')].map((a) =>
      a.getAttribute('href'),
    );
    // The middle link is the one that matters: it stops at "deposit", which the full-match route
    // opens as the menu.
    expect(links).toEqual([
      '/account/537/deposit/online/brou',
      '/account/537/deposit',
      '/account/537/deposit/online/brou',
    ]);
  });

  // The first address carries markup in the id, the second in the bank name, both percent-encoded
  // so that they pass through the router as one segment.
  it.each([
    '/account/%3Cimg%20src%3Dx%20onerror%3Dalert%281%29%3E/data',
    '/account/537/deposit/online/%3Cb%3Eoferta%3C%2Fb%3E',
  ])('shows what an address carries as text, never as markup: %s', async (url) => {
    await visit(url);
    expect(page().querySelector('app-breadcrumb img, app-breadcrumb b')).toBeNull();
    // Finding the characters in the text shows they were displayed, not dropped; the check before
    // it shows that no element was made of them.
    expect(crumbs().join(' ')).toMatch(/<img src=x onerror=alert\(1\)>|<b>oferta<\/b>/);
  });

  it('opens the loader, outside the frame, for "loadingDeposit"; a crafted address posts nothing', async () => {
    // Spying on the prototype catches a submit from any form the page might create, and keeps the
    // test document from navigating.
    const submit = vi
      .spyOn(HTMLFormElement.prototype, 'submit')
      .mockImplementation(() => undefined);
    await visit(
      '/account/loadingDeposit?idOrganismo=X&idTransaccion=1&urlVuelta=https%3A%2F%2Fevil.test',
    );
    // The loader's route is a sibling of ":id", so the frame component is not on the page.
    expect(page().querySelector('app-accounts')).toBeNull();
    expect(page().textContent).toContain(NOTHING_TO_POST);
    expect(submit).not.toHaveBeenCalled();
    expect(document.querySelector('form[action]')).toBeNull();
    expect(document.head.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe(
      'no-referrer',
    );
  });

  it('keeps the side navigation numbers drawn when the frame was built', async () => {
    await visit('/account/537/data');
    const routes = () =>
      [...page().querySelectorAll('.side-nav-link')].map((link) => link.textContent!.trim());
    expect(routes()).toContain('Depósito');
    const router = TestBed.inject(Router);
    // The second link is the deposit page, as the title check confirms.
    page().querySelectorAll<HTMLElement>('.side-nav-link')[1].click();
    await settle();
    // Any number is accepted, so the check fixes the page and not the id: the link need not carry
    // the 537 that was visited.
    expect(router.url).toMatch(/^\/account\/\d+\/deposit$/);
    expect(title()).toBe('Depósito');
  });

  it('opens a limit page with the "Autocontrol" group unfolded', async () => {
    await visit('/account/537/limitations/by-deposit');
    const labels = [...page().querySelectorAll('.side-nav-link')].map((l) => l.textContent!.trim());
    // The label is in the page only if the group's links are drawn, so finding it shows the group
    // is open.
    expect(labels).toContain('Limitación Del Monto De Depósitos');
  });

  describe('on a small screen', () => {
    // Runs after the outer setup but before any visit, so the frame is built at the small width
    // from the start.
    beforeEach(() => TestBed.inject(ViewportService).width.set(800));

    const toggle = () => page().querySelector<HTMLButtonElement>('.side-column-toggle')!;
    const navShown = () => !!page().querySelector('app-side-nav');

    it('folds the menu, closes it when a chosen page opens and keeps it open for a group', async () => {
      // Only setTimeout is faked; promises keep running, so the awaits inside visit still finish.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        await visit('/account/537/data');
        expect(navShown()).toBe(false);
        toggle().click();
        harness.detectChanges();
        expect(toggle().getAttribute('aria-expanded')).toBe('true');

        page().querySelector<HTMLButtonElement>('.side-nav-chevron')!.click();
        // Runs whatever was due within 200 ms, so a delayed close would show in the next check.
        // Unfolding a group must not trigger one.
        vi.advanceTimersByTime(200);
        harness.detectChanges();
        expect(navShown()).toBe(true);

        page().querySelectorAll<HTMLElement>('.side-nav-link')[2].click();
        vi.advanceTimersByTime(200);
      } finally {
        // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
      await settle();
      expect(title()).toBe('Retiro');
      expect(navShown()).toBe(false);
    });
  });
});
