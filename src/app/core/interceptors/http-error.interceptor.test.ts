import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { GENERIC_ERROR_MESSAGE, HttpErrorInterceptor } from './http-error.interceptor';
import { provideAppToasts } from './toasts';

const URL = 'https://u.test/users';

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
  const call = firstValueFrom(http.get(URL));
  backend.expectOne(URL).flush(body, { status, statusText: 'Failed' });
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
    document.querySelectorAll('.toast-container').forEach((node) => node.remove());
  });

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
      expect((kind === 'warning' ? warning : error).mock.calls[0][1]).toBeUndefined();
    }
    backend.verify();
  });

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
    backend.expectOne(URL).error(new ProgressEvent('error'));
    const failure: HttpErrorResponse = await failed.catch((e) => e);
    expect(failure.status).toBe(0);
    expect(toastr.toasts).toHaveLength(0);
  });

  it('keeps at most three toasts open and counts a repeated text on its toast', async () => {
    const { toastr } = setUp();
    const shown = (status: number, message: string) => {
      new HttpErrorInterceptor().displayError(
        new HttpErrorResponse({ status, error: { message } }),
      );
    };
    TestBed.runInInjectionContext(() => {
      shown(500, 'Uno');
      shown(500, 'Uno');
      shown(500, 'Dos');
      shown(500, 'Tres');
      shown(500, 'Cuatro');
    });
    expect(toastr.toasts.map((toast) => toast.message)).toEqual(['Uno', 'Dos', 'Tres', 'Cuatro']);
    expect(toastr.currentlyActive).toBe(3);
  });

  it('shows a server message with markup inert on the page', async () => {
    const payload =
      '<b>Saldo insuficiente</b><img src="x" onerror="window.hacked = true">' +
      '<script>window.hacked = true</script><a href="javascript:alert(1)">ver</a>';
    // The sanitiser reports what it stripped; that report is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await failWith(400, { message: payload });
    const appRef = TestBed.inject(ApplicationRef);
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    appRef.tick();
    await appRef.whenStable();

    const shown = document.querySelector('.toast-container [role="alert"]') as HTMLElement;
    expect(shown).not.toBeNull();
    expect(shown.querySelector('b')?.textContent).toBe('Saldo insuficiente');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    expect(shown.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    expect((window as any).hacked).toBeUndefined();
  });
});
