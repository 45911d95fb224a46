/*
 * Checks the query ReglamentoService sends for each of its two menus and the shape it gives the
 * answers. SearchService is replaced by a stub that resolves to whatever the running test has put
 * in hits, so the real service and its record mapping run without an index.
 */
import { TestBed } from '@angular/core/testing';
import { SearchService } from '../../../core/search/search.service';
import { environment } from '../../../../environments/environment';
import { ReglamentoService } from './reglamento.service';

describe('ReglamentoService', () => {
  let hits: Record<string, unknown>[];
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    hits = [];
    // The stub reads the variable when it is called, not when it is made, so a test may assign new
    // hits after this setup.
    search = vi.fn(async () => hits);
    TestBed.configureTestingModule({
      providers: [{ provide: SearchService, useValue: { getDocumentsFilteredLimited: search } }],
    });
  });

  // Injection waits until a test calls this, after the stub has been registered; within one test
  // it gives the same root instance.
  const service = () => TestBed.inject(ReglamentoService);

  it.each([
    ['getReglamentos', 'menu', environment.elastic.INDEX_REGLAMENTO],
    ['getReglamentosSh', 'menush', environment.elastic.INDEX_SEGURO_HINCHA_REGLAMENTO],
  ] as const)(
    '%s asks its index for every entry by position, with a size',
    async (method, prefix, index) => {
      await service()[method]();
      expect(search).toHaveBeenCalledWith(
        {
          query: { match_all: {} },
          sort: [{ [`${prefix}_order`]: { order: 'asc' } }],
          size: 100,
        },
        index,
      );
    },
  );

  // Fields arrive as lists. The menu's own fields are reduced to their element, [3] to 3, while
  // the sub-entry fields stay parallel lists: position 0 of all three describes "c", so sorting
  // one alone would mix up the entries. In the second row [''], [0] and null all count as empty,
  // which means an order of 0 is dropped too. toEqual treats a key holding undefined as absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'single values are the list’s element, sub-entries whole and in stored order',
      {
        id: 'doc-1',
        _language: 'es',
        menush_name: ['Fútbol'],
        menush_order: [3],
        menush_text: ['<p>x</p>'],
        submenush_name: ['c', 'a', 'b'],
        submenush_order: [3, 1, 2],
        submenush_text: ['<p>c</p>', '<p>a</p>', '<p>b</p>'],
      },
      {
        id: 'doc-1',
        _language: 'es',
        menush_name: 'Fútbol',
        menush_order: 3,
        menush_text: '<p>x</p>',
        submenush_name: ['c', 'a', 'b'],
        submenush_order: [3, 1, 2],
        submenush_text: ['<p>c</p>', '<p>a</p>', '<p>b</p>'],
      },
    ],
    [
      'a document without sub-entries or with empty values gives no such fields',
      { id: 'doc-2', menush_name: [''], menush_order: [0], menush_text: null },
      { id: 'doc-2' },
    ],
  ])('%s', async (_name, hit, expected) => {
    hits = [hit];
    expect(await service().getReglamentosSh()).toEqual([expected]);
  });

  it('answers an empty list when the search answers none', async () => {
    expect(await service().getReglamentos()).toEqual([]);
  });
});
