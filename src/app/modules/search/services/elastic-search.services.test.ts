/*
 * Checks the two index services and the championship event call against a fake HTTP backend, so
 * that the exact addresses and bodies sent are part of what is tested. Each test starts a service
 * call without awaiting it, picks the pending request from the controller, flushes an answer and
 * then awaits the result. The order matters: awaiting before the flush would hang, because nothing
 * else answers the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppInjector } from '../../../core/api/api-requestor';
import { CHAMPIONSHIPS_SIZE, ElasticChampionshipService } from './elastic-championship.service';
import { ElasticEventService } from './elastic-event.service';

const SEARCH = 'http://127.0.0.1:4304';

describe('search-index services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // loadFavs creates its ApiRequestor with new when it is subscribed to, outside any injection
    // context, so this test's injector is handed over through the shared holder and cleared again
    // after the test.
    AppInjector.injector = TestBed.inject(Injector);
  });

  afterEach(() => {
    // Fails a test that left a request unexpected, which also catches a service sending more than
    // it should.
    http.verify();
    AppInjector.injector = undefined;
  });

  it('asks for every championship, not the index default of ten', async () => {
    const answer = TestBed.inject(ElasticChampionshipService).getChampionships();
    // Nothing is awaited before this, so the search request has to go out during the call itself.
    const req = http.expectOne(`${SEARCH}/championships/_search`);
    expect(req.request.body).toEqual({ query: { match_all: {} }, size: CHAMPIONSHIPS_SIZE });
    expect(CHAMPIONSHIPS_SIZE).toBeGreaterThan(10);
    req.flush({
      hits: {
        hits: [
          {
            _id: 'c',
            _source: { championship_id: [101], sport_name: ['Fútbol'], _language: ['es'] },
          },
        ],
      },
    });
    // The one-element arrays of the id and the sport name are unwrapped, while _language stays a
    // list.
    expect(await answer).toEqual([
      { championship_id: 101, sport_name: 'Fútbol', _language: ['es'] },
    ]);
  });

  it('loads the events of the numeric championship ids only', async () => {
    const service = TestBed.inject(ElasticChampionshipService);
    // Of the four values, 101 and '102' are kept; the path-like text and null are dropped before
    // the address is built.
    const answer = firstValueFrom(service.loadFavs([101, '102', '3/../x', null]));
    await Promise.resolve();
    http
      .expectOne('http://127.0.0.1:4301/prematch/v1/public/events/championships/101,102')
      .flush({ data: [{ id: 1 }] });
    expect(await answer).toEqual({ data: [{ id: 1 }] });
    // With no numeric id left, loadFavs answers the empty list itself and sends no request.
    expect(await firstValueFrom(service.loadFavs(['x']))).toEqual({ data: [] });
  });

  it('reads an event document by its encoded id, and nothing when it cannot', async () => {
    const service = TestBed.inject(ElasticEventService);
    const found = service.getEventInfoById('evento/1');
    // The slash in the id is sent as %2F, so it stays within one path segment.
    http
      .expectOne(`${SEARCH}/events/_doc/evento%2F1`)
      .flush({ _id: 'x', _source: { eventoDTO: { id: 1 } } });
    expect(await found).toEqual({ eventoDTO: { id: 1 } });
    const missing = service.getEventInfoById('evento-2');
    http
      .expectOne(`${SEARCH}/events/_doc/evento-2`)
      .flush({ found: false }, { status: 404, statusText: 'Not Found' });
    // The 404 ends as undefined rather than as a rejected promise.
    expect(await missing).toBeUndefined();
  });

  describe('pre-match finder', () => {
    const now = new Date(2026, 2, 1, 20, 30, 5);
    const lines = [{ id: 9, nro: 1, estado: 1, opciones: [], programa: {} }];
    const dto = {
      id: 4,
      descripcion: 'Nacional vs Peñarol',
      idDeporte: 1,
      fecha: '2026-03-02 20:00',
    };

    it('answers finder records of the typed words, escaped', async () => {
      const hits = TestBed.inject(ElasticEventService).searchEventos('nacional OR x:y', now);
      const req = http.expectOne(`${SEARCH}/events/_search`);
      // Each typed word is lowercased and gets a trailing wildcard, so OR becomes the plain word
      // or*, and the colon in x:y is escaped instead of naming a field.
      expect(req.request.body.query.bool.must[0].query_string.query).toBe(
        '\\*.folded:nacional* or* x\\:y* ',
      );
      req.flush({ hits: { hits: [{ _id: 'evento-4', _source: { eventoDTO: dto } }] } });
      expect(await hits).toEqual([
        {
          descripcion: 'Nacional vs Peñarol',
          eventoId: 4,
          id: 'evento-4',
          deporteId: 1,
          fecha: '2026-03-02 20:00:00',
        },
      ]);
    });

    it('answers whole events for the full search, leaving out unreadable documents', async () => {
      const events = TestBed.inject(ElasticEventService).getEventosFull('nacional', now);
      const req = http.expectOne(`${SEARCH}/events/_search`);
      // The fixed time has no milliseconds, so rounding up leaves it unchanged; the upper bound
      // lies 7 × 86,400 = 604,800 seconds later.
      const seconds = Math.ceil(now.getTime() / 1000);
      expect(req.request.body).toEqual({
        query: {
          bool: {
            must: [expect.objectContaining({ query_string: expect.any(Object) })],
            filter: [
              { range: { fechaCierre: { lte: seconds + 604_800 } } },
              { range: { fechaCierre: { gte: seconds } } },
            ],
          },
        },
        size: 20,
        from: 0,
      });
      req.flush({
        hits: {
          hits: [
            { _id: 'evento-4', _source: { eventoDTO: { ...dto, lineas: lines } } },
            { _id: 'evento-5', _source: { eventoDTO: { id: 5 } } },
          ],
        },
      });
      // Two hits go in and one event comes out: evento-5 carries nothing but an id and is left out
      // without failing the search.
      expect((await events).map((event) => [event.id, event.description])).toEqual([
        [4, 'Nacional vs Peñarol'],
      ]);
    });
  });
});
