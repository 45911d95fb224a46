import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppInjector } from '../api/api-requestor';
import { Model } from './model';
import { ResourceCollection } from './resource-collection';

class Movement extends Model {
  constructor(data?: Record<string, unknown>) {
    super({ path: 'accounts/movements' });
    this.apply(data);
  }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id, amount: id * 10 }));

describe('ResourceCollection', () => {
  let http: HttpTestingController;
  let list: ResourceCollection<Movement>;
  const original = environment.usersAPI;

  const expectLoad = (): TestRequest =>
    http.expectOne((r) => r.url.startsWith('https://u.test/accounts/'));

  beforeEach(() => {
    environment.usersAPI = 'https://u.test/{path}';
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    list = new ResourceCollection('accounts/movements', Movement, 'id', { size: 20 });
  });

  afterEach(() => {
    http.verify();
    environment.usersAPI = original;
    AppInjector.injector = undefined;
  });

  it('goToPage(3) on an empty list holds 40 placeholders then page 3', async () => {
    const done = list.goToPage(3);
    const req = expectLoad();
    expect(req.request.params.get('page')).toBe('3');
    expect(req.request.params.get('size')).toBe('20');
    req.flush({ data: rows(41, 42), page: 3, totalPages: 3, totalElements: 42 });
    await done;
    expect(list.content.slice(0, 40).every((entry) => entry === null)).toBe(true);
    expect(list.content.slice(40).map((m) => m!['id'])).toEqual([41, 42]);
    expect(list.content[40]).toBeInstanceOf(Movement);
    expect(list.getCurrentPage()).toBe(3);
    expect(list.currentPageData.map((m) => m!['id'])).toEqual([41, 42]);
  });

  it('appends pages for endless scrolling and removes an earlier copy of a repeated id', async () => {
    let step = list.goToPage(1);
    expectLoad().flush({ data: rows(1, 2), page: 1, totalPages: 2, limit: 2 });
    await step;
    step = list.next() as Promise<never>;
    expectLoad().flush({ data: rows(2, 3), page: 2, totalPages: 2, limit: 2 });
    await step;
    expect(list.content.map((m) => m!['id'])).toEqual([1, 2, 3]);
    expect(list.size).toBe(2);
    await expect(list.next()).resolves.toBe(false);
  });

  it('sends filters as query parameters, lists as JSON text, and drops empty entries', async () => {
    list.setFilter({
      dateSince: '01-02-2024',
      onlyOpen: false,
      count: 0,
      name: '',
      kinds: ['TODOS'],
      none: null,
    });
    expect(list.getFilter()).toEqual({ dateSince: '01-02-2024', count: 0, kinds: ['TODOS'] });
    const done = list.load();
    const req = expectLoad();
    const params = req.request.params;
    expect(params.get('dateSince')).toBe('01-02-2024');
    expect(params.get('count')).toBe('0');
    expect(params.get('kinds')).toBe('["TODOS"]');
    expect(params.has('onlyOpen')).toBe(false);
    req.flush({});
    await done;
  });

  it('takes the filter the server reports as the filter of the next load', async () => {
    const done = list.load();
    expectLoad().flush({ data: rows(1), filter: { sort: 'DATE_DESC', empty: '' } });
    await done;
    expect(list.getFilter()).toEqual({ sort: 'DATE_DESC' });
    expect(list.content.length).toBe(1);
  });

  it('resets totals when a filter matches nothing', async () => {
    let done = list.goToPage(1);
    expectLoad().flush({ data: rows(1), totalElements: 30, totalPages: 2, page: 1 });
    await done;
    done = list.goToPage(1, { state: 'GANO' });
    expectLoad().flush({ data: [], totalElements: 0, totalPages: 0, page: 1 });
    await done;
    expect([list.totalElements, list.totalPages, list.content.length]).toEqual([0, 0, 0]);
    await expect(list.next()).resolves.toBeUndefined();
  });

  it('keeps content and totals after a failed load and ends loading', async () => {
    let done = list.goToPage(1);
    expectLoad().flush({ data: rows(1), totalElements: 1, totalPages: 1, page: 1 });
    await done;
    done = list.reload();
    expect(list.loading).toBe(true);
    expectLoad().flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toBeTruthy();
    expect(list.loading).toBe(false);
    expect(list.totalElements).toBe(1);
  });

  it.each`
    id    | error
    ${0}  | ${'Invalid id parameter'}
    ${''} | ${'Invalid id parameter'}
  `('getById($id) fails before any request', async ({ id, error }) => {
    await expect(list.getById(id)).rejects.toThrow(error);
  });

  it('getById encodes the id and builds a record of the answer data', async () => {
    const typed = new ResourceCollection('accounts/{type}', Movement, 'id');
    const found = typed.getById('7/x', { type: 'BANK' });
    http.expectOne('https://u.test/accounts/BANK/7%2Fx').flush({ data: { id: 7 } });
    await expect(found).resolves.toBeInstanceOf(Movement);
    expect(typed.setUrlParams({ type: 'CARD' })).toBe('accounts/CARD');
    expect(typed.setUrlParams()).toBe('accounts/CARD');
  });

  it('does nothing without an identifier field and refuses prev on the first page', async () => {
    const unnamed = new ResourceCollection('accounts/movements', Movement);
    await expect(unnamed.load()).resolves.toBeUndefined();
    await expect(unnamed.getById(1)).rejects.toThrow('Configuration error. Missing "id" property');
    await expect(list.prev()).rejects.toBeInstanceOf(Error);
  });

  it('sends its locale as a header and reloads only when records are held', async () => {
    await list.setLocale('es');
    const done = list.load();
    const req = expectLoad();
    expect(req.request.headers.get('locale')).toBe('es');
    req.flush({ data: rows(1), page: 1, totalPages: 1 });
    await done;
    const relocated = list.setLocale('en');
    expectLoad().flush({ data: rows(1), page: 1, totalPages: 1 });
    await relocated;
  });

  it('reloads the page in view, not page 1, when the locale changes', async () => {
    let done: Promise<unknown> = list.goToPage(2);
    expectLoad().flush({ data: rows(21), page: 2, totalPages: 3 });
    await done;
    done = list.setLocale('en');
    const req = expectLoad();
    expect(req.request.params.get('page')).toBe('2');
    expect(req.request.headers.get('locale')).toBe('en');
    req.flush({ data: rows(21), page: 2, totalPages: 3 });
    await done;
    expect(list.getCurrentPage()).toBe(2);
    expect(list.currentPageData.map((m) => m!['id'])).toEqual([21]);
  });

  it('keeps every record of data without an identifier and replaces only repeated ids', () => {
    list.apply({
      page: 1,
      data: [
        { amount: 1 },
        { amount: 2 },
        { id: null, amount: 3 },
        { id: 4 },
        { id: 4, amount: 5 },
      ],
    });
    expect(list.content.map((m) => m!['amount'])).toEqual([1, 2, 3, 5]);
  });

  describe('a load overtaken by a newer one', () => {
    const first = { data: rows(1, 2), page: 2, totalPages: 9, totalElements: 180 };
    const newest = { data: rows(7), page: 1, totalPages: 1, totalElements: 1 };

    it.each`
      order            | failing
      ${'older first'} | ${false}
      ${'older last'}  | ${false}
      ${'older first'} | ${true}
      ${'older last'}  | ${true}
    `(
      'leaves the list to the newest ($order, older failing: $failing)',
      async ({ order, failing }) => {
        const older = list.goToPage(2);
        const olderReq = expectLoad();
        const newer = list.goToPage(1, { state: 'GANO' });
        const newerReq = http.expectOne((r) => r.params.get('state') === 'GANO');
        const answerOlder = () =>
          failing
            ? olderReq.flush({ message: 'x' }, { status: 500, statusText: 'Error' })
            : olderReq.flush(first);
        if (order === 'older first') {
          answerOlder();
          await expect(older).resolves.toBe(list);
          expect(list.loading).toBe(true);
          newerReq.flush(newest);
        } else {
          newerReq.flush(newest);
          await newer;
          answerOlder();
        }
        await expect(older).resolves.toBe(list);
        await expect(newer).resolves.toBe(list);
        expect(list.content.map((m) => m!['id'])).toEqual([7]);
        expect([list.getCurrentPage(), list.totalPages, list.totalElements]).toEqual([1, 1, 1]);
        expect(list.loading).toBe(false);
      },
    );

    it('drops an answer that arrives after the list was cleared', async () => {
      const done = list.load(1);
      list.clearFilter();
      expectLoad().flush(first);
      await done;
      expect([list.content.length, list.totalElements, list.loading]).toEqual([0, 0, false]);
    });
  });

  it('pages views follow the totals', () => {
    list.apply({ totalPages: 3, page: 2 });
    expect(list.pagesAsArr).toEqual([1, 2, 3].map((n) => ({ index: n, label: n })));
    expect(list.getPageIterator().map((p) => p.getValue())).toEqual([1, 2, 3]);
    expect([list.first, list.last, list.getPageOffset(), list.getPageOffset(0)]).toEqual([
      false,
      false,
      20,
      0,
    ]);
    list.setSize(0);
    expect(list.currentPageData).toEqual([]);
  });
});
