/*
 * Tests the deposit menu inside the real account module, with a scripted users back end and a fake
 * phone shell that records the addresses opened in the browser. The setup changes the shared
 * environment, opens the menu and leaves its first request waiting. Each case then answers the
 * bank list and after it the card types, in that order, as the page asks for the cards only once
 * the banks have come.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { FakePhoneShell } from '../../../../../testing/fake-phone-shell';
import { AppInjector } from '../../../../core/api/api-requestor';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { UserService } from '../../../../core/session/user.service';
import { loadAccountModule } from '../../index';

const API = 'https://u.test/';

// The deposit menu of the real module over a scripted users back end.
describe('deposit menu', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  let shell: FakePhoneShell;
  // A shallow copy: it brings back top-level settings only. That is enough here because the setup
  // replaces `paymentMethodsSrc` as a whole instead of changing the original table.
  const saved = { ...environment };

  const page = () => harness.routeNativeElement as HTMLElement;
  // One round may not be enough, since an answer can start further asynchronous work and
  // rendering; four rounds let such chains run out.
  const settle = async () => {
    for (let turn = 0; turn < 4; turn++) {
      await harness.fixture.whenStable();
      harness.detectChanges();
    }
  };
  // Finds a button by its exact trimmed text, else by the alternative text of its picture, so one
  // helper serves section headers and picture tiles alike.
  const button = (name: string) =>
    [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === name) ??
    page().querySelector<HTMLButtonElement>(`button:has(img[alt="${name}"])`)!;
  // A tile is named by its picture, or by its text when it has none. Sections count from 0:
  // online, cards, transfer.
  const tiles = (section: number) =>
    [...page().querySelectorAll(`#accordion-item-${section} .deposit-tile`)].map(
      (tile) => tile.querySelector('img')?.getAttribute('alt') ?? tile.textContent?.trim(),
    );

  beforeEach(async () => {
    environment.usersAPI = `${API}{path}`;
    // Only card type 1 has an entry. The return address holds an "&" on purpose, so a missing
    // encoding would show in the gateway address.
    environment.paymentMethodsSrc = {
      base_url: 'https://pay.test',
      redirect_url: 'https://app.test/account/1/deposit?a=1&b=2',
      '1': { icon: 'visa', path: '/visa' },
    };
    shell = new FakePhoneShell();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'account', loadChildren: loadAccountModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHONE_SHELL, useValue: shell },
        { provide: ToastrService, useValue: { error: vi.fn(), warning: vi.fn() } },
        {
          provide: UserService,
          useValue: { user$: new Subject(), status: vi.fn(async () => ({})) },
        },
      ],
    });
    // Must be set before the navigation below, as the page's requests start with it.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/account/5/deposit');
    await settle();
  });

  afterEach(() => {
    AppInjector.injector = undefined;
    Object.assign(environment, saved);
  });

  // `expectOne` throws while the request is not out yet, so `waitFor` repeats it until it is. The
  // answer is then given and the page settled, and the request is returned for checks on its
  // parameters.
  const list = async (path: string, answer: (r: ReturnType<typeof http.expectOne>) => void) => {
    const request = await vi.waitFor(() => http.expectOne((r) => r.url === `${API}${path}`));
    answer(request);
    await settle();
    return request.request;
  };

  // The card request is waited for only after the banks are answered; in the other order `list`
  // would time out.
  it('fills the banks (50 a page), then the card types, and opens any number of sections', async () => {
    const banks = await list('data/banks', (r) =>
      r.flush({
        data: [
          { id: 1, name: 'Itau' },
          { id: 2, name: 'Banco Río' },
        ],
      }),
    );
    expect(banks.params.get('size')).toBe('50');
    await list('data/cards/user', (r) => r.flush({ data: [{ id: 1, name: 'Visa' }] }));
    for (const title of ['Pago online', 'Tarjeta de crédito y débito', 'Transferencia bancaria']) {
      button(title).click();
    }
    await settle();
    expect([tiles(0), tiles(1), tiles(2)]).toEqual([
      ['Brou', 'Banred'],
      ['Visa'],
      ['Itau', 'Banco Río'],
    ]);
    // Opening one section leaves the others open, so all three headers report themselves expanded.
    expect(page().querySelectorAll('[aria-expanded="true"]')).toHaveLength(3);
  });

  // The unit build runs on the development settings; these are the production ones' card
  // gateway settings: a base and a return address, and no entry for any card type.
  const production = {
    base_url: 'https://static.vantelo.example/payments',
    redirect_url: 'https://www.vantelo.example/account/1/deposit',
  };
  // An undefined `sources` keeps the table of the setup, where card 1 has an entry and card 2 has
  // none, so only "Visa" is offered. The production table has neither, so no card tile is left.
  it.each`
    settings                      | sources       | shown
    ${'an entry for card 1 only'} | ${undefined}  | ${['Visa']}
    ${'the production settings'}  | ${production} | ${[]}
  `(
    'offers only the card types with a gateway address, with $settings',
    async ({ sources, shown }) => {
      if (sources) {
        const table = environment.paymentMethodsSrc as Record<string, unknown>;
        // The table is emptied and refilled in place because the page is already open: code that
        // holds this object sees the new settings, while a new object could go unnoticed.
        for (const key of Object.keys(table)) delete table[key];
        Object.assign(table, sources);
      }
      await list('data/banks', (r) => r.flush({ data: [] }));
      await list('data/cards/user', (r) =>
        r.flush({
          data: [
            { id: 1, name: 'Visa' },
            { id: 2, name: 'Master' },
          ],
        }),
      );
      button('Tarjeta de crédito y débito').click();
      await settle();
      expect(tiles(1)).toEqual(shown);
      // The help link stays even when the section offers no tile.
      expect(page().querySelector('#accordion-item-1')!.textContent).toContain('más información');
    },
  );

  // A failed bank list ends the chain, so the card types are never requested. The sections still
  // open and show their help link, only without tiles.
  it('asks for no card types when the banks fail, and both sections stay empty', async () => {
    await list('data/banks', (r) => r.flush(null, { status: 500, statusText: 'x' }));
    http.expectNone((r) => r.url === `${API}data/cards/user`);
    button('Tarjeta de crédito y débito').click();
    button('Transferencia bancaria').click();
    await settle();
    expect([tiles(1), tiles(2)]).toEqual([[], []]);
    expect(page().textContent).toContain('más información');
  });

  // The two kinds of tile leave the menu differently: the card has no route and opens the gateway
  // in the browser, while the bank stays in the app and changes the route.
  it('leads a bank tile to its transfer notice and a card tile to the gateway', async () => {
    await list('data/banks', (r) => r.flush({ data: [{ id: 3, name: 'Banco Río' }] }));
    await list('data/cards/user', (r) => r.flush({ data: [{ id: 1, name: 'Visa' }] }));
    button('Tarjeta de crédito y débito').click();
    await settle();
    button('Visa').click();
    await settle();
    // Base, "/visa" and the query are joined as they are; only the return address is encoded. Its
    // "&b=2" becomes "%26b%3D2" and so remains part of `redirect_uri`.
    expect(shell.calls.browserOpened).toEqual([
      'https://pay.test/visa/?redirect_uri=https%3A%2F%2Fapp.test%2Faccount%2F1%2Fdeposit%3Fa%3D1%26b%3D2',
    ]);
    button('Transferencia bancaria').click();
    await settle();
    button('Banco Río').click();
    await settle();
    // The route carries the name as a slug: "Banco Río" becomes "banco-rio", below the same
    // account number 5.
    expect(TestBed.inject(Router).url).toBe('/account/5/deposit/bank/banco-rio');
  });
  // The bank and card lists are left unanswered here, as the help does not depend on them. The
  // number is how many entries the modal shows for each help text.
  it.each([
    ['Pago online', 'Transferencia Bancaria Online:', 2],
    ['Tarjeta de crédito y débito', 'Tarjetas de Crédito/Débito:', 1],
    ['Transferencia bancaria', 'Depósitos Bancarios:', 1],
  ])('"%s" opens its help in the content modal, "%s"', async (section, title, blocks) => {
    button(section).click();
    await settle();
    // Only one section is open, so the expanded header leads to the right one, and from its
    // section to the help link.
    page()
      .querySelector<HTMLElement>('[aria-expanded="true"]')!
      .closest('.deposit-section')!
      .querySelector<HTMLElement>('.btn-link')!
      .click();
    await settle();
    // Searched in the whole document and not in `page()`, and waited for, as the modal need not be
    // there at once.
    const modal = await vi.waitFor(() => document.querySelector('app-content-modal')!);
    expect(modal.querySelector('.modal-title')!.textContent!.trim()).toBe(title);
    expect(modal.querySelectorAll('.content-entry')).toHaveLength(blocks);
    modal.querySelector<HTMLElement>('button[aria-label="Close"]')!.click();
    // Waiting until the modal is gone keeps the next case from finding this one's.
    await vi.waitFor(() => expect(document.querySelector('app-content-modal')).toBeNull());
  });
});
