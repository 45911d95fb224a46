/*
 * Drives the contact form through its lazy route and checks what reaches the HTTP testing backend,
 * the toasts and the page. Every test starts from a fresh harness on the form's address, with the
 * session and the toasts stubbed. The helpers act on that shared harness in a set order: fill the
 * fields, solve the captcha, click send, settle, then look for the request. A flushed answer needs
 * another settle before its effects can be read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { AppInjector } from '../../../../core/api/api-requestor';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { CaptchaComponent } from '../../../../core/widgets/captcha/captcha.component';
import { loadContactModule } from '../../index';

describe('contact form', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  let toastr: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  const page = () => harness.routeNativeElement as HTMLElement;
  const field = (id: string) => page().querySelector<HTMLInputElement>(`#contact-${id}`)!;
  const send = () => page().querySelector<HTMLButtonElement>('button[type="submit"]')!;
  // Five microtask turns let chained promises finish before the view is rendered. Nothing that
  // waits on a timer is covered, so such changes are polled with `vi.waitFor`.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    harness.detectChanges();
  };
  // The form control takes its value from the input event; setting `value` alone would leave the
  // model unchanged.
  const type = (id: string, value: string) => {
    field(id).value = value;
    field(id).dispatchEvent(new Event('input'));
  };
  // Hands the token straight to the widget's handler, so the widget must be on the page by then.
  const solveCaptcha = async (token = 'local-captcha-1') => {
    const captcha = harness.fixture.debugElement.query(By.directive(CaptchaComponent));
    await (captcha.componentInstance as CaptchaComponent).resolved(token);
    await settle();
  };
  // Fields left out get valid defaults, so a case names only what it changes: `{ name: 'An' }`
  // keeps a valid e-mail and message. The username stays untouched.
  const fill = (values: Partial<Record<'name' | 'email' | 'message', string>> = {}) => {
    type('name', values.name ?? 'Ana Pérez');
    type('email', values.email ?? 'ana@example.com');
    type('message', values.message ?? 'Quiero saber de los límites.');
    harness.detectChanges();
  };
  // `expectOne` throws unless exactly one request matches, so a double send fails here too.
  const contactRequest = () => http.expectOne((r) => r.url.endsWith('contactForm/PostContactForm'));

  beforeEach(async () => {
    toastr = { success: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'contact', loadChildren: loadContactModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastrService, useValue: { ...toastr, warning: vi.fn(), info: vi.fn() } },
        {
          provide: UserService,
          useValue: {
            isKCAuth: async () => false,
            // Accepts whatever token is not empty and rejects an empty one.
            validateCaptcha: async (token: string) =>
              token ? true : Promise.reject(new Error('sin token')),
            user$: new Subject(),
            isAuthenticated: () => false,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The form creates its `ApiRequestor` with `new`, so the injector is handed over through this
    // static field before anything is sent.
    AppInjector.injector = TestBed.inject(Injector);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/contact/5/form');
    // The fields can be queried only after the session promise has resolved and the form is
    // rendered.
    await settle();
  });

  afterEach(() => {
    // The static field outlives the test bed, so it is cleared to keep a stale injector from the
    // next test.
    AppInjector.injector = undefined;
  });

  it('shows the four fields under "Contáctenos" once the session is known', () => {
    expect(page().querySelector('h2')!.textContent).toBe('Contáctenos');
    expect([...page().querySelectorAll('label')].map((l) => l.textContent)).toEqual([
      'Nombre:*',
      'Usuario:',
      'Email:*',
      'Mensaje:*',
    ]);
    expect(send().disabled).toBe(true);
  });

  // Two against three characters pins both sides of the minimum length. Markup passes validation
  // and is sent like other text.
  it.each`
    case                           | values                                                   | captcha  | enabled
    ${'everything valid'}          | ${{}}                                                    | ${true}  | ${true}
    ${'no captcha'}                | ${{}}                                                    | ${false} | ${false}
    ${'a name of 2 characters'}    | ${{ name: 'An' }}                                        | ${true}  | ${false}
    ${'a name of 3 characters'}    | ${{ name: 'Ana' }}                                       | ${true}  | ${true}
    ${'a message of 2 characters'} | ${{ message: 'Ho' }}                                     | ${true}  | ${false}
    ${'a message of 3 characters'} | ${{ message: 'Hol' }}                                    | ${true}  | ${true}
    ${'an e-mail without @'}       | ${{ email: 'ana.example' }}                              | ${true}  | ${false}
    ${'markup in the fields'}      | ${{ name: '<b>Ana</b>', message: '<script>x</script>' }} | ${true}  | ${true}
  `('with $case the send button is enabled: $enabled', async ({ values, captcha, enabled }) => {
    fill(values);
    if (captcha) await solveCaptcha();
    expect(send().disabled).toBe(!enabled);
    send().click();
    await settle();
    // `match` returns an empty list where `expectOne` would throw, so one check serves both
    // outcomes; a click on a disabled button sends nothing.
    const sent = http.match((r) => r.url.endsWith('contactForm/PostContactForm'));
    expect(sent.length).toBe(enabled ? 1 : 0);
  });

  it('sends the fields in order with the token, thanks, empties the form and asks for a new captcha', async () => {
    fill();
    await solveCaptcha('local-captcha-7');
    send().click();
    await settle();
    // The request is still unanswered here, so the loading entry must be held.
    expect(TestBed.inject(UiCommonService).loadingStack.get('form')).toBe(1);
    const request = contactRequest();
    expect(request.request.headers.get('g-recaptcha-response')).toBe('local-captcha-7');
    // Comparing the serialised text pins the field order, which `toEqual` would ignore. `usuario`
    // is null because `fill` never types a username.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        nombre: 'Ana Pérez',
        correo: 'ana@example.com',
        usuario: null,
        msgBody: 'Quiero saber de los límites.',
      }),
    );
    // An answer without a message makes the form fall back to its own success text.
    request.flush({});
    await settle();

    expect(toastr.success).toHaveBeenCalledExactlyOnceWith('Solicitud enviada con éxito.');
    expect([field('name').value, field('email').value, field('message').value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(TestBed.inject(UiCommonService).loadingStack.get('form')).toBeUndefined();
    // The widget is first taken away and returns a little later, so its absence is checked before
    // polling for the new one.
    expect(page().querySelector('app-captcha')).toBeNull();
    await vi.waitFor(() => expect(page().querySelector('app-captcha')).not.toBeNull(), {
      interval: 10,
    });
  });

  it.each`
    case                                        | body                                       | toast
    ${'a message the interceptor did not show'} | ${{ message: 'Servicio caído' }}           | ${'Servicio caído'}
    ${'a message already shown'}                | ${{ message: 'Ya visto', notified: true }} | ${undefined}
    ${'no body at all'}                         | ${null}                                    | ${undefined}
  `(
    'after a failure with $case keeps the input and needs a new captcha',
    async ({ body, toast }) => {
      fill();
      // A typed username shows that a failure skips the reset.
      type('username', 'ana.perez');
      await solveCaptcha();
      send().click();
      await settle();
      contactRequest().flush(body, { status: 500, statusText: 'Error' });
      await settle();

      // Comparing the whole call list also catches a second toast or an unwanted one.
      expect(toastr.error.mock.calls).toEqual(toast ? [[toast]] : []);
      expect(toastr.success).not.toHaveBeenCalled();
      expect(field('username').value).toBe('ana.perez');
      expect(TestBed.inject(UiCommonService).loadingStack.get('form')).toBeUndefined();
      await vi.waitFor(() => expect(page().querySelector('app-captcha')).not.toBeNull(), {
        interval: 10,
      });
      harness.detectChanges();
      // The fields are still valid and sending has ended, so only the unsolved captcha keeps the
      // button disabled.
      expect(send().disabled).toBe(true);
    },
  );
});
