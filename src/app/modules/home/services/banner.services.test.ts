import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BannerService } from './banner.service';
import { SecondaryBannerService } from './secondary-banner.service';

const SEARCH = 'http://127.0.0.1:4304';

describe('banner services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half a second into second 1000.
    vi.setSystemTime(1_000_500);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const window = (body: { query: unknown }) =>
    (body.query as { bool: { should: { bool: { must: unknown[] } }[] } }).bool.should[0].bool.must;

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
    http.expectOne(`${SEARCH}/banners/_search`).error(new ProgressEvent('error'));
    expect(await answer).toEqual([]);
  });
});
