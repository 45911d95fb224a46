/*
 * Checks the queries the two banner services send and how they turn the index's answer into
 * banners, including the main banners' query started ahead of the page. The clock is fixed at half
 * a second past a full second, so that rounded and exact times can be told apart. Each test
 * catches the request, answers it by hand and then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BannerService, PREFETCH_VALID_MS } from './banner.service';
import { SecondaryBannerService } from './secondary-banner.service';

const SEARCH = 'http://127.0.0.1:4304';

describe('banner services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the date is faked; promises and timers run as usual, so awaiting an answer still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half a second into second 1000.
    vi.setSystemTime(1_000_500);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, which is how a needless second query shows
    // up.
    http.verify();
    vi.useRealTimers();
  });

  // Digs out the two range conditions that bound a banner's validity.
  const window = (body: { query: unknown }) =>
    (body.query as { bool: { should: { bool: { must: unknown[] } }[] } }).bool.should[0].bool.must;

  describe('a query started with the application', () => {
    const answer = { hits: { hits: [{ _id: 'b1', _source: { title: ['Clásico'] } }] } };

    // The limit itself still counts: an answer 30000 ms old is used, while at 30001 ms a second
    // request goes out.
    it.each<[string, number, number]>([
      ['is taken by the page that asks within the time', PREFETCH_VALID_MS, 1],
      ['is dropped when the page asks later', PREFETCH_VALID_MS + 1, 2],
    ])('%s', async (_label, later, requests) => {
      const banners = TestBed.inject(BannerService);
      banners.prefetch();
      const early = http.expectOne(`${SEARCH}/banners/_search`);
      vi.setSystemTime(1_000_500 + later);
      const asked = banners.getBanners();
      early.flush(answer);
      if (requests === 2) http.expectOne(`${SEARCH}/banners/_search`).flush(answer);
      expect((await asked).map((banner) => banner.title)).toEqual(['Clásico']);
    });

    it('stands in for one page visit only: the next visit asks again', async () => {
      const banners = TestBed.inject(BannerService);
      banners.prefetch();
      http.expectOne(`${SEARCH}/banners/_search`).flush(answer);
      // The clock stands still between the two calls, so the second one asks again because the
      // answer was used up, not because it was too old.
      await banners.getBanners();
      const again = banners.getBanners();
      http.expectOne(`${SEARCH}/banners/_search`).flush({ hits: { hits: [] } });
      expect(await again).toEqual([]);
    });
  });

  it('main banners: the current second rounded up bounds both ends, no size nor sort', async () => {
    const answer = TestBed.inject(BannerService).getBanners();
    const req = http.expectOne(`${SEARCH}/banners/_search`);
    expect(window(req.request.body)).toEqual([
      { range: { fecha_desde: { lte: 1001 } } },
      { range: { fecha_hasta: { gte: 1001 } } },
    ]);
    expect(req.request.body).not.toHaveProperty('size');
    expect(req.request.body).not.toHaveProperty('sort');
    req.flush({
      hits: {
        hits: [
          {
            _id: 'b1',
            _source: {
              title: ['Clásico', 'otro'],
              subtitulo: [],
              link_asociado: [''],
              fecha_desde: [900],
              fecha_hasta: [2000],
              _language: ['es', 'en'],
            },
          },
        ],
      },
    });
    // Fields arrive as arrays: the first title is taken, the empty subtitulo is left out, seconds
    // become dates (900 gives 900000 ms), and _language stays a list.
    expect(await answer).toEqual([
      {
        title: 'Clásico',
        fecha_desde: new Date(900_000),
        fecha_hasta: new Date(2_000_000),
        _language: ['es', 'en'],
      },
    ]);
  });

  it('secondary banners: the exact time, earliest start first, at most ten', async () => {
    const answer = TestBed.inject(SecondaryBannerService).getSecondaryBanners();
    const req = http.expectOne(`${SEARCH}/secondary_banners/_search`);
    // Not rounded here: 1000.5 is sent as it is, where the main banners send 1001.
    expect(window(req.request.body)).toEqual([
      { range: { fecha_desde_secundario: { lte: 1000.5 } } },
      { range: { fecha_hasta_secundario: { gte: 1000.5 } } },
    ]);
    expect(req.request.body.size).toBe(10);
    expect(req.request.body.sort).toEqual([{ fecha_desde_secundario: { order: 'asc' } }]);
    req.flush({ hits: { hits: [{ _id: 's', _source: { event_id: [7], image_url: ['p.png'] } }] } });
    expect(await answer).toEqual([{ event_id: 7, image_url: 'p.png' }]);
  });

  it('an unreachable index gives no banners', async () => {
    const answer = TestBed.inject(BannerService).getBanners();
    // The banner service catches nothing itself, so the empty list has to come from the search
    // service beneath it.
    http.expectOne(`${SEARCH}/banners/_search`).error(new ProgressEvent('error'));
    expect(await answer).toEqual([]);
  });
});
