/*
 * Sends requests through the real interceptor and toast settings, with a testing backend in place
 * of the network, and checks what the customer is shown and what the caller receives. Each test
 * builds its own injector with `setUp`, starts a call, answers it by hand and then looks at the
 * rejected error and the toast service. The address decides the branch taken: a plain one needs
 * some text or error in the body, a back end's own one gets a toast on every failure, and the
 * identity server's gets none.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { identityIssuer, operatorBackEnds } from '../session/auth-config';
import {
  GENERIC_ERROR_MESSAGE,
  HttpErrorInterceptor,
  OWN_ERROR_MESSAGE,
} from './http-error.interceptor';
import { provideAppToasts } from './toasts';

// An address of no back end of the operator (nor of its identity server).
const URL = 'https://u.test/users';
/**
 * The path is joined on without a slash, because the interceptor compares back-end addresses by
 * plain prefix.
 */
const BACK_END = `${operatorBackEnds(environment)[0]}users/balance`;
const IDENTITY = `${identityIssuer(environment)}/protocol/openid-connect/token`;

/**
 * `withInterceptorsFromDi` is what makes the client use the class registered under
 * HTTP_INTERCEPTORS; without it no toast would ever be raised. The testing provider comes after
 * `provideHttpClient` because it replaces the backend which that one sets up.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideAppToasts(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    toastr: TestBed.inject(ToastrService),
  };
}

async function failWith(
  status: number,
  body: string | object,
): Promise<{ error: HttpErrorResponse; backend: HttpTestingController; toastr: ToastrService }> {
  const { http, backend, toastr } = setUp();
  // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne` looks
  // for it.
  const call = firstValueFrom(http.get(URL));
  backend.expectOne(URL).flush(body, { status, statusText: 'Failed' });
  // Both handlers go to one `then`, so the error thrown on an unexpected success is not taken for
  // the failure and still fails the test.
  const error = await call.then(
    () => {
      throw new Error('the call should have failed');
    },
    (failure: HttpErrorResponse) => failure,
  );
  return { error, backend, toastr };
}

describe('HttpErrorInterceptor', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.inject(ToastrService).clear();
    // Toasts are drawn in a container on the document itself, outside any fixture; one left behind
    // would be found by the next test's query.
    document.querySelectorAll('.toast-container').forEach((node) => node.remove());
  });

  // This address belongs to no back end, so the generic text needs a filled `error` in the body.
  // For 404 the empty message is passed over and 'Not Found' brings the generic text; for 502 the
  // blank message has no `error` beside it, so no toast appears and `notified` is set to false.
  it.each`
    status | body                                       | kind         | text                     | notified
    ${403} | ${{ message: 'Cuenta bloqueada' }}         | ${'warning'} | ${'Cuenta bloqueada'}    | ${true}
    ${400} | ${{ message: 'Monto inválido', error: 1 }} | ${'warning'} | ${'Monto inválido'}      | ${true}
    ${400} | ${{ error: 'Bad Request' }}                | ${'warning'} | ${GENERIC_ERROR_MESSAGE} | ${true}
    ${500} | ${{ error: 'Internal' }}                   | ${'error'}   | ${GENERIC_ERROR_MESSAGE} | ${true}
    ${401} | ${{ message: 'Sesión vencida' }}           | ${'error'}   | ${'Sesión vencida'}      | ${true}
    ${404} | ${{ message: '', error: 'Not Found' }}     | ${'error'}   | ${GENERIC_ERROR_MESSAGE} | ${true}
    ${502} | ${{ message: '   ' }}                      | ${'none'}    | ${undefined}             | ${false}
    ${500} | ${{}}                                      | ${'none'}    | ${undefined}             | ${false}
    ${500} | ${{ message: 42 }}                         | ${'none'}    | ${undefined}             | ${false}
  `('$status $body → $kind toast', async ({ status, body, kind, text, notified }) => {
    const { http, backend, toastr } = setUp();
    const warning = vi.spyOn(toastr, 'warning');
    const error = vi.spyOn(toastr, 'error');
    const call = firstValueFrom(http.get(URL));
    backend.expectOne(URL).flush(body, { status, statusText: 'Failed' });
    const failure: HttpErrorResponse = await call.catch((e) => e);

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(status);
    expect(failure.error.notified).toBe(notified);
    expect(warning).toHaveBeenCalledTimes(kind === 'warning' ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(kind === 'error' ? 1 : 0);
    if (kind !== 'none') {
      expect((kind === 'warning' ? warning : error).mock.calls[0][0]).toBe(text);
      // The toast is raised with its text alone, without a title.
      expect((kind === 'warning' ? warning : error).mock.calls[0][1]).toBeUndefined();
    }
    backend.verify();
  });

  // A string cannot carry the `notified` mark, so the caller gets the body exactly as it was
  // answered.
  it('passes a body that is not an object on without marking it', async () => {
    const { error, toastr } = await failWith(500, 'Service Unavailable');
    expect(error.error).toBe('Service Unavailable');
    expect(toastr.toasts).toHaveLength(0);
  });

  it('leaves successful answers and other failures alone', async () => {
    const { http, backend, toastr } = setUp();
    const ok = firstValueFrom(http.get(URL));
    backend.expectOne(URL).flush({ id: 1 });
    expect(await ok).toEqual({ id: 1 });

    const failed = firstValueFrom(http.get(URL));
    // A network error arrives as status 0 with the event itself as the body: an object with
    // neither message nor `error`, hence silent at this address.
    backend.expectOne(URL).error(new ProgressEvent('error'));
    const failure: HttpErrorResponse = await failed.catch((e) => e);
    expect(failure.status).toBe(0);
    expect(toastr.toasts).toHaveLength(0);
  });

  type Answer = (request: TestRequest) => void;
  const networkDown: Answer = (request) => request.error(new ProgressEvent('error'));
  // The cast only satisfies the signature of `flush`; objects and null are passed through it as
  // well.
  const answered =
    (status: number, body: unknown): Answer =>
    (request) =>
      request.flush(body as string, { status, statusText: 'Failed' });
  const proxyPage = '<html><body><h1>502 Bad Gateway</h1></body></html>';

  async function failAt(url: string, answer: Answer) {
    const { http, backend, toastr } = setUp();
    const warning = vi.spyOn(toastr, 'warning');
    const error = vi.spyOn(toastr, 'error');
    const call = firstValueFrom(http.get(url));
    answer(backend.expectOne(url));
    const failure: HttpErrorResponse = await call.catch((e) => e);
    // Finds no further request open, which shows that the failure was not retried.
    backend.verify();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    return { failure, warning, error };
  }

  // The network, a proxy or the browser answered instead of the back end: no text of its own.
  const withoutText: [string, Answer, 'warning' | 'error'][] = [
    ['the network is down or the answer was refused cross-origin (0)', networkDown, 'error'],
    ['a proxy answers 502 with an HTML page', answered(502, proxyPage), 'error'],
    ['a gateway times out with an empty body (504)', answered(504, null), 'error'],
    ['a proxy refuses with an HTML page (403)', answered(403, proxyPage), 'warning'],
    ['the back end answers 500 with an empty object', answered(500, {}), 'error'],
    ['the back end answers a blank message', answered(502, { message: '   ' }), 'error'],
  ];

  // The text is the same in each row and the status alone picks the kind: 403 warns, while 0, 500,
  // 502 and 504 are errors.
  it.each(withoutText)(
    'a back end failure where %s shows the generic text',
    async (_case, answer, kind) => {
      const { failure, warning, error } = await failAt(BACK_END, answer);
      const shown = kind === 'warning' ? warning : error;
      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE);
      expect(warning.mock.calls.length + error.mock.calls.length).toBe(1);
      // The HTML page and the null body have nowhere to keep the mark. The network event is an
      // object, so it is marked too.
      if (typeof failure.error === 'object' && failure.error !== null) {
        expect(failure.error.notified).toBe(true);
      }
    },
  );

  // The same 500 with a null body would raise the generic toast here; the context token makes the
  // interceptor hand the request on before it attaches its error handling.
  it('leaves a failure to a caller that tells the customer in its own words', async () => {
    const { http, backend, toastr } = setUp();
    const error = vi.spyOn(toastr, 'error');
    const context = new HttpContext().set(OWN_ERROR_MESSAGE, true);
    const call = firstValueFrom(http.get(BACK_END, { context }));
    backend.expectOne(BACK_END).flush(null, { status: 500, statusText: 'Failed' });
    await expect(call).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(error).not.toHaveBeenCalled();
  });

  // `notified` stays undefined rather than false, which tells that the body was never examined.
  // Even a readable message is left to the session, whose request this is.
  it.each<[string, Answer]>([
    ['a refused renewal', answered(400, { error: 'invalid_grant', error_description: 'x' })],
    ['an unreachable server', networkDown],
    ['an answer with a message', answered(401, { message: 'Sesión vencida' })],
  ])("the identity server's own request stays silent on %s", async (_case, answer) => {
    const { failure, warning, error } = await failAt(IDENTITY, answer);
    expect(warning).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(failure.error?.notified).toBeUndefined();
  });

  it('keeps at most three toasts open and counts a repeated text on its toast', async () => {
    const { toastr } = setUp();
    const shown = (status: number, message: string) => {
      new HttpErrorInterceptor().displayError(
        new HttpErrorResponse({ status, error: { message } }),
      );
    };
    // The interceptor is created with `new` and fills its fields through `inject`, which works
    // only inside an injection context.
    TestBed.runInInjectionContext(() => {
      shown(500, 'Uno');
      shown(500, 'Uno');
      shown(500, 'Dos');
      shown(500, 'Tres');
      shown(500, 'Cuatro');
    });
    // Five calls leave four entries, as the second 'Uno' is counted on the first. 'Cuatro' is
    // listed but waits its turn, since three are already open.
    expect(toastr.toasts.map((toast) => toast.message)).toEqual(['Uno', 'Dos', 'Tres', 'Cuatro']);
    expect(toastr.currentlyActive).toBe(3);
  });

  it('shows a server message with markup as its text only', async () => {
    const payload =
      '<b>Saldo insuficiente</b><img src="x" onerror="window.hacked = true">' +
      '<script>window.hacked = true</script><a href="javascript:alert(1)">ver</a>';
    await failWith(400, { message: payload });
    const appRef = TestBed.inject(ApplicationRef);
    // The toast belongs to no fixture, so the application itself has to run change detection
    // before its text can be read.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    appRef.tick();
    await appRef.whenStable();

    const shown = document.querySelector('.toast-container [role="alert"]') as HTMLElement;
    expect(shown).not.toBeNull();
    // The texts of the bold part and the link are joined without a space; the script's content is
    // dropped along with its tag.
    expect(shown.textContent?.trim()).toBe('Saldo insuficientever');
    expect(shown.querySelector('b, img, script, a')).toBeNull();
    expect((window as any).hacked).toBeUndefined();
  });
});
