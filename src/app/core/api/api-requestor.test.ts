/*
 * Checks how a request is addressed, shaped, sent and answered: first through the static parseUrl,
 * then against Angular's fake HTTP backend, then from the sample answers. The cases steer the code
 * through state shared by the whole module: the environment object, AppInjector.injector and
 * MockResponses.data. Each group sets what it needs before building its ApiRequestor, and the
 * afterEach hooks restore or clear it. A case on the fake backend starts the call, catches it with
 * expectOne, flushes an answer and only then awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ApiKind, ApiRequestor, AppInjector } from './api-requestor';
import { MockResponses } from './sample-answers';
import { useSampleAnswers } from '../../../testing/sample-answers';

/**
 * A copy taken while the module loads, before a test has overridden a setting; holding a reference
 * to environment instead would make the restore below a no-op.
 */
const original = { ...environment };

// Tests run with the development settings, whose `test` switch may be turned on.
function useTemplates(templates: Partial<Environment>) {
  // Changes the shared object in place, because the address code reads environment anew on each
  // call and would not see a replacement object.
  Object.assign(environment as Environment, templates);
}

afterEach(() => {
  Object.assign(environment, original);
  AppInjector.injector = undefined;
});

describe('ApiRequestor.parseUrl', () => {
  const filled = 'https://api.test/users/v1/{path}';

  it.each`
    template                  | path                                        | expected
    ${filled}                 | ${'users/balance'}                          | ${'https://api.test/users/v1/users/balance'}
    ${filled}                 | ${'/users/balance'}                         | ${'https://api.test/users/v1/users/balance'}
    ${'https://api.test/v1/'} | ${'users/balance'}                          | ${'https://api.test/v1/users/balance'}
    ${'https://api.test/v1'}  | ${'users/balance'}                          | ${'https://api.test/v1/users/balance'}
    ${filled}                 | ${'/accounts/bets/currents?sort=DATE_DESC'} | ${'https://api.test/users/v1/accounts/bets/currents?sort=DATE_DESC'}
    ${filled}                 | ${'a/b?x=1?y=2'}                            | ${'https://api.test/users/v1/a/b?x=1'}
    ${filled}                 | ${'https://cdn.vantelo.uy/doc.json'}        | ${'https://cdn.vantelo.uy/doc.json'}
    ${filled}                 | ${'http://www.vantelo.com:8080/x'}          | ${'http://www.vantelo.com:8080/x'}
    ${filled}                 | ${'https://Cdn.vantelo.uy/doc'}             | ${'https://api.test/users/v1/https://Cdn.vantelo.uy/doc'}
    ${filled}                 | ${'http://10.0.0.1/doc'}                    | ${'https://api.test/users/v1/http://10.0.0.1/doc'}
    ${filled}                 | ${'file.json/part'}                         | ${'file.json/part'}
    ${filled}                 | ${'localhost/x'}                            | ${'https://api.test/users/v1/localhost/x'}
  `('$path on $template gives $expected', ({ template, path, expected }) => {
    useTemplates({ usersAPI: template });
    expect(ApiRequestor.parseUrl(path)).toBe(expected);
  });

  it('chooses the template by kind and treats an unknown kind as the users back end', () => {
    useTemplates({ usersAPI: 'https://u.test/{path}', prematchAPI: 'https://p.test/{path}' });
    // Params are passed as undefined to reach the third argument, the kind.
    expect(ApiRequestor.parseUrl('public/sports', undefined, ApiKind.PRE_MATCH)).toBe(
      'https://p.test/public/sports',
    );
    expect(ApiRequestor.parseUrl('users', undefined, 'NOPE')).toBe('https://u.test/users');
  });

  it('fills query placeholders with encoded values', () => {
    useTemplates({ usersAPI: 'https://u.test/{path}' });
    // The "&" must come out as "%26", or the server would read "b" as a second parameter. Only
    // places in the query are filled this way, not places in the path.
    expect(ApiRequestor.parseUrl('x?code={code}', { code: 'a&b' })).toBe(
      'https://u.test/x?code=a%26b',
    );
  });

  it('refuses a template whose placeholder would swallow the path', () => {
    // There is no "/" before "{path}", so the code looks for "/{path}", does not find it in the
    // template and throws.
    useTemplates({ usersAPI: 'https://u.test/v1{path}' });
    expect(() => ApiRequestor.parseUrl('users')).toThrow(/Invalid base URL template/);
  });
});

describe('ApiRequestor requests', () => {
  let http: HttpTestingController;
  let requestor: ApiRequestor;

  beforeEach(() => {
    useTemplates({ usersAPI: 'https://u.test/{path}', livebetBetAPI: 'https://lb.test/{path}' });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Has to be stored before the requestor is built below, since the constructor reads the
    // injector once and keeps the HttpClient it finds.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    requestor = new ApiRequestor();
  });

  // Fails the case if a request was sent that no expectOne claimed, which also catches unexpected
  // extra calls.
  afterEach(() => http.verify());

  it.each(['get', 'delete', 'option'] as const)(
    '%s sends its data as query, never as body',
    async (verb) => {
      // Not awaited yet: the call runs synchronously up to the HTTP subscription, so expectOne can
      // find the request at once, whereas awaiting here would hang because nothing has been
      // flushed.
      const answer = requestor[verb]('accounts/banks', { accountNumber: '001', tags: ['a', 'b'] });
      // Matched by a predicate on url, which leaves the query out; a plain string would be
      // compared with the address including its parameters.
      const req = http.expectOne((r) => r.url === 'https://u.test/accounts/banks');
      expect(req.request.method).toBe(verb === 'option' ? 'OPTION' : verb.toUpperCase());
      expect(req.request.body).toBeNull();
      expect(req.request.params.get('accountNumber')).toBe('001');
      // An array becomes one repeated parameter per element, not a joined text.
      expect(req.request.params.getAll('tags')).toEqual(['a', 'b']);
      req.flush({ ok: true });
      await expect(answer).resolves.toEqual({ ok: true });
    },
  );

  it.each(['post', 'put', 'patch'] as const)('%s sends its data as JSON body', async (verb) => {
    const answer = requestor[verb]('users', { name: 'Ana' });
    const req = http.expectOne('https://u.test/users');
    expect(req.request.method).toBe(verb.toUpperCase());
    expect(req.request.body).toEqual({ name: 'Ana' });
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // The data went into the body, so nothing of it may appear in the query as well.
    expect(req.request.params.keys()).toEqual([]);
    req.flush({});
    await answer;
  });

  it('sends no body for null data but keeps both JSON headers', async () => {
    const answer = requestor.post('users/confirm', null);
    const req = http.expectOne('https://u.test/users/confirm');
    // Null data is skipped before encoding, so the body is never set; Content-Type survives
    // because it is removed only for a FormData body.
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush(null, { status: 204, statusText: 'No Content' });
    await expect(answer).resolves.toBeNull();
  });

  // The caller's Content-Type replaces the JSON default and also picks the encoding: form data is
  // written as pairs with a space as "+", an object under a text type becomes JSON text, and a
  // string goes out as it is.
  it.each`
    contentType                            | data                    | body
    ${'application/x-www-form-urlencoded'} | ${{ a: '1', b: 'x y' }} | ${'a=1&b=x+y'}
    ${'text/*'}                            | ${{ a: 1 }}             | ${'{"a":1}'}
    ${'text/html'}                         | ${'<p>hola</p>'}        | ${'<p>hola</p>'}
  `('a caller Content-Type $contentType shapes the body', async ({ contentType, data, body }) => {
    const answer = requestor.post('x', data, { 'Content-Type': contentType });
    const req = http.expectOne('https://u.test/x');
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    req.flush({});
    await answer;
  });

  it('lets the browser set the multipart boundary', async () => {
    const answer = requestor.post(
      'accounts/banks/file',
      { name: 'doc' },
      { 'Content-Type': 'multipart/form-data' },
    );
    const req = http.expectOne('https://u.test/accounts/banks/file');
    expect(req.request.body).toBeInstanceOf(FormData);
    // A Content-Type set by hand would lack the boundary that separates the parts, and the server
    // could not split the body.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({});
    await answer;
  });

  it('addresses the back end of the kind', async () => {
    // The kind is the fourth argument, after data and headers, so both are passed as undefined.
    const answer = requestor.get('cashout/bets/active', undefined, undefined, ApiKind.LIVEBET_BET);
    http.expectOne('https://lb.test/cashout/bets/active').flush([]);
    await answer;
  });

  it('passes failures on unchanged', async () => {
    const answer = requestor.get('users');
    http
      .expectOne('https://u.test/users')
      .flush({ message: 'No' }, { status: 500, statusText: 'Error' });
    // The rejection is Angular's own error response, with the status and the parsed body under
    // "error"; callers may rely on both.
    await expect(answer).rejects.toMatchObject({ status: 500, error: { message: 'No' } });
  });

  it('fails with "Invalid configuration" when made before the root injector was stored', async () => {
    AppInjector.injector = undefined;
    // A new requestor is needed here, as the one from beforeEach already holds its client. The
    // error arrives as a rejected promise, not as a throw from the constructor.
    await expect(new ApiRequestor().get('users')).rejects.toThrow('Invalid configuration');
  });
});

describe('ApiRequestor test mode', () => {
  beforeEach(() => {
    // Turning the test switch on sends execute to the sample table instead of HttpClient.
    useTemplates({ test: true, usersAPI: '/v1/{path}' });
    useSampleAnswers();
  });

  afterEach(() => {
    // The table is static, so it would otherwise stay installed for whatever runs next in this
    // module.
    MockResponses.data = undefined;
  });

  it('without the table installed refuses rather than answer from nowhere', async () => {
    // Undoes the install made in beforeEach; a missing table is an error, unlike a missing row,
    // which gives null.
    MockResponses.data = undefined;
    await expect(new ApiRequestor().get('users/balance')).rejects.toThrow(
      'Test mode without sample answers',
    );
  });

  // "nothing/here" resolves to null instead of failing, the lower-case "delete" still finds its
  // row because methods are compared in upper case, and "?x=1" is cut off before the lookup.
  it.each`
    path                   | method      | expected
    ${'users/balance'}     | ${'GET'}    | ${{ amount: 1500 }}
    ${'limits/time-off'}   | ${'GET'}    | ${null}
    ${'nothing/here'}      | ${'GET'}    | ${null}
    ${'accounts/banks'}    | ${'delete'} | ${{ message: 'Cuenta eliminada.' }}
    ${'users/balance?x=1'} | ${'GET'}    | ${{ amount: 1500 }}
  `('$method $path answers from the sample table', async ({ path, method, expected }) => {
    const answer = await new ApiRequestor().request(path, method);
    expect(answer).toEqual(expected);
  });

  // An absent status counts as success, and a status held as text is converted to a number before
  // it is compared with 400.
  it.each(['accounts/bets/filters', 'data/currencies'])(
    'resolves the row %s whose status is absent or written as text',
    async (path) => {
      const answer = await new ApiRequestor().get<{ data: unknown[] }>(path);
      expect(answer.data.length).toBeGreaterThan(0);
    },
  );

  it('never touches the network, even without an HTTP client', async () => {
    // The test switch is checked before the client, so a requestor built without an injector still
    // answers here instead of failing with "Invalid configuration".
    AppInjector.injector = undefined;
    await expect(new ApiRequestor().get('users/balance')).resolves.toEqual({ amount: 1500 });
  });
});
