/*
 * Exercises SearchService against Angular's HTTP testing backend, so no request reaches a server.
 * The usual order is to start the call, claim its pending request by exact address, flush an
 * answer and only then await the promise; awaiting first would hang, since nothing else answers.
 * List queries must turn failures into empty lists, while getObject passes them on as rejections.
 * The raw searches are checked for the address and body they send.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SearchService } from './search.service';

/**
 * Must equal the configured ELASTIC_ENDPOINT once connect() has stripped its trailing slashes,
 * because expectOne compares whole addresses.
 */
const ES = 'http://127.0.0.1:4304';

describe('SearchService', () => {
  let service: SearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The service builds its own HttpClient on HttpBackend. The testing provider comes second so
    // that it replaces that backend, and requests that bypass the interceptors are still caught.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SearchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. This is what proves "sends nothing" in the
  // rejection tests of getObject, which never look at the controller.
  afterEach(() => http.verify());

  describe('list queries', () => {
    it('posts the body to the index and gives each hit its identifier as id', async () => {
      const body = { query: { match_all: {} }, size: 10 };
      const answer = service.getDocumentsFilteredLimited(body, 'banners');
      // No tick is needed before this: the async method runs synchronously as far as its first
      // await, and firstValueFrom subscribes at once, so the request is already pending.
      const req = http.expectOne(`${ES}/banners/_search`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      // The first hit also stores an id of its own. mapData spreads _source first and writes _id
      // last, so 'b1' replaces 'stored'.
      req.flush({
        hits: {
          hits: [
            { _id: 'b1', _source: { id: 'stored', title: 'Uno' } },
            { _id: 'b2', _source: { title: 'Dos' } },
          ],
        },
      });
      await expect(answer).resolves.toEqual([
        { id: 'b1', title: 'Uno' },
        { id: 'b2', title: 'Dos' },
      ]);
    });

    it('can give the stored documents as stored, with their own id', async () => {
      const answer = service.getSourcesFilteredLimited({ size: 5 }, 'livebet_full');
      // Two hits give one document: the hit without _source is dropped, and the numeric id 60001
      // stays instead of being replaced by 'cabecera-1'.
      http.expectOne(`${ES}/livebet_full/_search`).flush({
        hits: {
          hits: [
            { _id: 'cabecera-1', _source: { id: 60001, description: 'Uno' } },
            { _id: 'sin-documento' },
          ],
        },
      });
      await expect(answer).resolves.toEqual([{ id: 60001, description: 'Uno' }]);
      const failed = service.getSourcesFilteredLimited({}, 'livebet_full');
      http.expectOne(`${ES}/livebet_full/_search`).flush({}, { status: 500, statusText: 'x' });
      await expect(failed).resolves.toEqual([]);
    });

    // The first three rows reject inside the service and end in its catch. The last two are
    // successful answers of the wrong shape, which the Array.isArray checks turn into an empty
    // list.
    it.each([
      ['a server error', (r: any) => r.flush({}, { status: 500, statusText: 'Error' })],
      ['a missing index', (r: any) => r.flush({}, { status: 404, statusText: 'Not Found' })],
      ['a network failure', (r: any) => r.error(new ProgressEvent('error'))],
      ['an answer without hits', (r: any) => r.flush({ took: 1 })],
      ['hits that are not a list', (r: any) => r.flush({ hits: { hits: 'x' } })],
    ])('answers an empty list on %s', async (_label, answerWith) => {
      const docs = service.getDocumentsFilteredLimited({}, 'events');
      answerWith(http.expectOne(`${ES}/events/_search`));
      await expect(docs).resolves.toEqual([]);
      const buckets = service.getDocsWithAgg({}, 'events');
      answerWith(http.expectOne(`${ES}/events/_search`));
      await expect(buckets).resolves.toEqual([]);
    });

    it('answers the buckets of the aggregation "agg" only', async () => {
      const withAgg = service.getDocsWithAgg({ aggs: {} }, 'livebet_events');
      http
        .expectOne(`${ES}/livebet_events/_search`)
        .flush({ aggregations: { agg: { buckets: [{ key: [1], doc_count: 2 }] } } });
      await expect(withAgg).resolves.toEqual([{ key: [1], doc_count: 2 }]);

      // Buckets under another aggregation name are not an error; they are simply not read.
      const other = service.getDocsWithAgg({}, 'livebet_events');
      http
        .expectOne(`${ES}/livebet_events/_search`)
        .flush({ aggregations: { other: { buckets: [{ key: 1 }] } } });
      await expect(other).resolves.toEqual([]);
    });
  });

  describe('getObject', () => {
    it('encodes the identifier into the document address', async () => {
      const doc = service.getObject('12/../_search?q=*', 'events', '_doc');
      // The slashes, question mark and equals sign are escaped, so the identifier stays one
      // segment. Unescaped, "12/.." would be resolved away and the get would reach
      // events/_doc/_search with a query.
      const req = http.expectOne(`${ES}/events/_doc/12%2F..%2F_search%3Fq%3D*`);
      expect(req.request.method).toBe('GET');
      req.flush({ _id: '12', _source: { eventoDTO: {} } });
      await expect(doc).resolves.toEqual({ _id: '12', _source: { eventoDTO: {} } });
    });

    it('passes the server failure on', async () => {
      // Without a type the address falls back to _doc, and the numeric identifier 5 is written as
      // text.
      const doc = service.getObject(5, 'events');
      http.expectOne(`${ES}/events/_doc/5`).flush({}, { status: 404, statusText: 'Not Found' });
      await expect(doc).rejects.toBeTruthy();
    });

    // "." and ".." would be resolved away and read the index or the server root instead.
    it.each([['..'], ['.'], ['']])('rejects the identifier %j and sends nothing', async (id) => {
      let answer: Promise<unknown> | undefined;
      // Encoding fails while the address is being built, before any request. Since getObject is
      // async, that must surface as a rejected promise and not as an exception at the call.
      expect(() => (answer = service.getObject(id, 'events'))).not.toThrow();
      await expect(answer).rejects.toThrow('Invalid entry');
    });

    it('rejects without an index and sends nothing', async () => {
      await expect(service.getObject(5)).rejects.toThrow('Cannot query item.');
      // A type does not make up for a missing index here, unlike in the raw searches, where it
      // falls back to _all.
      await expect(service.getObject(5, undefined, '_doc')).rejects.toThrow('Cannot query item.');
    });
  });

  describe('raw searches', () => {
    // Pages count from 1, so page 3 with the configured size of 20 starts at (3 - 1) * 20 = 40.
    it.each([
      [1, 0],
      [3, 40],
    ])('page %i starts at %i with the configured page size', async (page, from) => {
      const answer = service.getPaginatedDocuments('madrid', page, 'events');
      const req = http.expectOne(`${ES}/events/_search?q=madrid`);
      expect(req.request.body).toEqual({ from, size: 20 });
      req.flush({ hits: { hits: [] } });
      await answer;
    });

    it('encodes the query text and searches every document by score', async () => {
      const answer = service.getAllDocuments('a&b=c');
      // With neither index nor type the path is _search alone. An unescaped "&" would end the
      // query text at "a".
      const req = http.expectOne(`${ES}/_search?q=a%26b%3Dc`);
      expect(req.request.body).toEqual({
        query: { match_all: {} },
        sort: [{ _score: { order: 'desc' } }],
      });
      req.flush({});
      await answer;
    });
  });

  // HttpClient reports a 503 as an error, which isAvailable turns into false instead of rejecting.
  it.each([
    [true, 200],
    [false, 503],
  ])('isAvailable answers %s for status %i', async (expected, status) => {
    const up = service.isAvailable();
    const req = http.expectOne(`${ES}/`);
    expect(req.request.method).toBe('HEAD');
    req.flush(null, { status, statusText: 'x' });
    await expect(up).resolves.toBe(expected);
  });
});
