/*
 * Checks the account lists and their records at the HTTP level: which address, parameters and body
 * a call produces, and what its caller gets back. Requests pass through the real error interceptor
 * to the testing backend, so a failed one also shows what the customer is told. Lists and records
 * are created with `new`, outside dependency injection, which is why the shared
 * `AppInjector.injector` is set before each test. That injector and the API address are global
 * state, so both are put back afterwards.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { environment } from '../../../../environments/environment';
import { AppInjector } from '../../../core/api/api-requestor';
import {
  GENERIC_ERROR_MESSAGE,
  HttpErrorInterceptor,
} from '../../../core/interceptors/http-error.interceptor';
import { CurrencyPipe } from '../../../core/pipes/currency.pipe';
import { CurrenciesCollection } from '../../../core/models/currencies.collection';
import { Currency } from '../../../core/models/currency';
import {
  Bank,
  BankAccount,
  Card,
  Country,
  DocumentType,
  Movement,
} from '../models/account-records';
import {
  BankAccountsCollection,
  BanksCollection,
  CardsCollection,
  CountriesCollection,
  DocumentTypesCollection,
  MovementsCollection,
} from './account-lists';

const API = 'https://u.test/';

describe('account lists', () => {
  let http: HttpTestingController;
  const toastr = { error: vi.fn(), warning: vi.fn() };
  const original = environment.usersAPI;

  beforeEach(() => {
    // Only `API` is filled in here; `{path}` stays in the text as the mark that the path of a
    // request replaces.
    environment.usersAPI = `${API}{path}`;
    // The toast spies are made once for all the tests, so without this a failure test could pass
    // on a call left by an earlier one.
    toastr.error.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        { provide: ToastrService, useValue: toastr },
      ],
    });
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    AppInjector.injector = undefined;
    environment.usersAPI = original;
  });

  // Movements expect size 0 because their constructor passes no page size, while the other lists
  // of account-lists.ts pass 20.
  it.each`
    List                       | path                    | size
    ${BanksCollection}         | ${'data/banks'}         | ${'20'}
    ${BankAccountsCollection}  | ${'accounts/banks'}     | ${'20'}
    ${CardsCollection}         | ${'data/cards/user'}    | ${'20'}
    ${CountriesCollection}     | ${'data/countries'}     | ${'20'}
    ${DocumentTypesCollection} | ${'data/documents'}     | ${'20'}
    ${CurrenciesCollection}    | ${'data/currencies'}    | ${'20'}
    ${MovementsCollection}     | ${'accounts/movements'} | ${'0'}
  `(
    '$List.name loads page 1 of $path with size $size and nothing else',
    async ({ List, path, size }) => {
      const list = new List();
      const loading = list.load();
      // Matched on `url` by a function, since a plain string would be compared with the address
      // including its query parameters.
      const request = http.expectOne((r) => r.url === `${API}${path}`);
      // Listing every key makes an additional parameter fail the test, not just a wrong value.
      expect(
        request.request.params.keys().map((k: string) => [k, request.request.params.get(k)]),
      ).toEqual([
        ['size', size],
        ['page', '1'],
      ]);
      // The repeated id is kept once, at the place of its last occurrence: 1, 2, 1 becomes 2, 1.
      request.flush({ data: [{ id: 1, name: 'x' }, { id: 2 }, { id: 1, name: 'y' }] });
      await loading;
      expect(list.content.map((r: { id: number }) => r.id)).toEqual([2, 1]);
    },
  );

  // The path of a record can differ from that of its list: a bank account uses 'accounts/bank' but
  // its list 'accounts/banks', and a card 'data/cards' but its list 'data/cards/user'.
  it.each`
    Record          | path
    ${Bank}         | ${'data/banks'}
    ${Currency}     | ${'data/currencies'}
    ${BankAccount}  | ${'accounts/bank'}
    ${Card}         | ${'data/cards'}
    ${Country}      | ${'data/countries'}
    ${DocumentType} | ${'data/documents'}
    ${Movement}     | ${'accounts/movements'}
  `('a $Record.name record lives at $path', ({ Record, path }) => {
    expect(new Record({ id: 3 }).getPath()).toBe(path);
  });

  // `currency` has to be an object even when the data has none, so that reading
  // `currency.abbreviation` gives undefined instead of throwing.
  it('reads a movement without currency as one with an empty currency', () => {
    const movement = new Movement({ id: 1, amount: 5 });
    expect(movement.currency.abbreviation).toBeUndefined();
    expect(new Movement({ currency: { abbreviation: 'UYU' } }).currency.abbreviation).toBe('UYU');
  });

  it('builds a card from nothing with only its name, null', () => {
    // `toEqual` ignores properties that are undefined, so this demands a null name and no other
    // field with a value.
    expect(new Card().toObject()).toEqual({ name: null });
  });

  it('asks the gateway of a card type by its id', async () => {
    // The promise is kept and awaited only after the flush; awaiting it here would never end, as
    // nothing would answer the request.
    const paying = new Card({ id: 4, name: 'Visa' }).pay();
    http.expectOne(`${API}data/cards/gateway/4`).flush({ url: 'x' });
    await expect(paying).resolves.toEqual({ url: 'x' });
  });

  it.each`
    operation         | method
    ${'addAccount'}   | ${'POST'}
    ${'resendImagen'} | ${'PUT'}
  `(
    '$operation sends multipart with its parameters and answers the message',
    async ({ operation, method }) => {
      const form = new FormData();
      form.append('image', new Blob(['x']), 'header.png');
      // `operation` comes from the table as text. Casting it to one of the two names is enough for
      // the types, because both methods take the same arguments.
      const sending = new BankAccountsCollection()[operation as 'addAccount'](form, {
        bankId: 1,
        accountNumber: '00123',
        currency: 1,
      });
      const request = http.expectOne((r) => r.url === `${API}accounts/banks`);
      expect(request.request.method).toBe(method);
      // `toBe` demands the same form object, so the picture reaches the request without being
      // copied or serialised on the way.
      expect(request.request.body).toBe(form);
      expect(request.request.headers.has('Content-Type')).toBe(false);
      // The account number is passed as text, which keeps its leading zeros: '00123' would become
      // 123 as a number.
      expect(request.request.params.toString()).toBe('bankId=1&accountNumber=00123&currency=1');
      request.flush({ message: 'Cuenta agregada.' });
      await expect(sending).resolves.toEqual({ message: 'Cuenta agregada.' });
    },
  );

  // Neither failure carries a message from the back end, so the toast falls back to the generic
  // text. The promise resolves with undefined instead of rejecting because `sendMultipart` catches
  // the error; callers have to read that as "not done".
  it.each`
    case                       | fail
    ${'an unreachable server'} | ${(r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))}
    ${'a 502 without a body'}  | ${(r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null, { status: 502, statusText: 'Bad Gateway' })}
  `(
    'an upload failing with $case resolves with nothing, and the customer is told',
    async ({ fail }) => {
      const sending = new BankAccountsCollection().addAccount(new FormData(), { bankId: 1 });
      fail(http.expectOne((r) => r.url === `${API}accounts/banks`));
      await expect(sending).resolves.toBeUndefined();
      expect(toastr.error).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE);
    },
  );

  // The rows combine an unreadable or missing amount with present and missing currencies: the
  // result must be an empty text even where both exchange rates are there to calculate with.
  it.each`
    amount       | source                  | target
    ${'abc'}     | ${undefined}            | ${{ exchangeRate: 2 }}
    ${'abc'}     | ${{ exchangeRate: 40 }} | ${{ exchangeRate: 2 }}
    ${undefined} | ${{ exchangeRate: 40 }} | ${undefined}
  `('shows nothing, never "NaN", for $amount converted', ({ amount, source, target }) => {
    // The pipe is built by hand, so it needs an injection context for `inject` calls to work
    // during its construction.
    expect(
      TestBed.runInInjectionContext(() => new CurrencyPipe()).transform(amount, source, target),
    ).toBe('');
  });
});
