/*
 * Plays the captcha widget by hand: the script loader and the user service are replaced by mocks,
 * and the tests fire the callbacks that the component passed to `render`. The outputs are written
 * into one shared list, so their order is checked along with their values. A test sets any special
 * mock behaviour first, then calls `create`, fires callbacks, waits with `answered` and compares
 * the list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EnvService } from '../../config/env.service';
import { UserService } from '../../session/user.service';
import { CaptchaApi, CaptchaRenderOptions, CaptchaScriptLoader } from './captcha-script.loader';
import { CaptchaComponent } from './captcha.component';
import { CaptchaModule } from './captcha.module';

describe('CaptchaComponent', () => {
  let fixture: ComponentFixture<CaptchaComponent>;
  let load: ReturnType<typeof vi.fn>;
  let render: ReturnType<typeof vi.fn<CaptchaApi['render']>>;
  let events: string[];
  let validateCaptcha: ReturnType<typeof vi.fn>;

  // The check answers on a later turn; a few microtask turns let every pending answer land.
  const answered = async () => {
    // Five turns are more than the chain from the mocked check to the outputs needs. If `resolved`
    // gains further awaits, this number may have to grow, or the assertions would run too early.
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  };

  // The options are the second argument of the first `render` call, so this works only after
  // `create` has let the loader's promise settle.
  const widget = (): CaptchaRenderOptions => render.mock.calls[0][1];

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(CaptchaComponent);
    const captcha = fixture.componentInstance;
    // The list is renewed and the outputs subscribed before the first change detection, which
    // triggers `ngAfterViewInit` and with it the loading.
    events = [];
    captcha.validChange.subscribe((v) => events.push(`validChange ${v}`));
    captcha.captchaValue.subscribe((v) => events.push(`captchaValue "${v}"`));
    captcha.onValidateCaptcha.subscribe((v) => events.push(`onValidateCaptcha ${v}`));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    render = vi.fn<CaptchaApi['render']>();
    const api: CaptchaApi = { render };
    load = vi.fn().mockResolvedValue(api);
    // Rejects the empty token, which is what the component passes on when an answer expires or
    // fails. Those cases therefore take the same path as a refused token.
    validateCaptcha = vi.fn((token: string) =>
      token ? Promise.resolve(true) : Promise.reject(new Error('Invalid captcha')),
    );
    TestBed.configureTestingModule({
      imports: [CaptchaModule],
      providers: [
        { provide: CaptchaScriptLoader, useValue: { load } },
        { provide: UserService, useValue: { validateCaptcha } },
      ],
    });
  });

  it('shows the widget with the configured site key', async () => {
    await create();
    expect(render).toHaveBeenCalledWith(
      fixture.nativeElement.querySelector('div'),
      expect.objectContaining({
        sitekey: TestBed.inject(EnvService).getEnvironment().captcha.apiKey,
      }),
    );
  });

  it('solving the challenge reports it valid with the token, in that order', async () => {
    await create();
    widget().callback('tok-1');
    await answered();
    expect(validateCaptcha).toHaveBeenCalledWith('tok-1');
    expect(events).toEqual(['validChange true', 'captchaValue "tok-1"', 'onValidateCaptcha true']);
    expect(fixture.componentInstance.valid).toBe(true);
  });

  // All three cases end in `resolved('')`: the check rejects, `valid` turns false and the token
  // handed out is empty.
  it.each([
    ['expires', (w: CaptchaRenderOptions) => w['expired-callback']()],
    ['fails', (w: CaptchaRenderOptions) => w['error-callback']()],
    ['answers an empty token', (w: CaptchaRenderOptions) => w.callback('')],
  ])('when the answer %s, reports it invalid and clears the token', async (_case, lose) => {
    await create();
    widget().callback('tok-1');
    await answered();
    // Drops the three events of the accepted `tok-1`, leaving just those caused by the loss.
    events.length = 0;

    lose(widget());
    await answered();

    expect(events).toEqual(['validChange false', 'captchaValue ""', 'onValidateCaptcha false']);
    expect(fixture.componentInstance.valid).toBe(false);
  });

  it('solving again after an expiry hands out the new token', async () => {
    await create();
    widget().callback('tok-1');
    // Fired without waiting, so the check of `tok-1` is still under way: it is number 1 while the
    // counter already stands at 2, and its result is discarded.
    widget()['expired-callback']();
    await answered();
    events.length = 0;

    widget().callback('tok-2');
    await answered();

    expect(events).toEqual(['validChange true', 'captchaValue "tok-2"', 'onValidateCaptcha true']);
  });

  it('a token the session refuses counts as unsolved and hands out no token', async () => {
    // Refuses even a non-empty token, which shows that the token handed out depends on the check
    // and not merely on the widget's answer.
    validateCaptcha.mockRejectedValue(new Error('Invalid captcha'));
    await create();
    widget().callback('tok-1');
    await answered();
    expect(events).toEqual(['validChange false', 'captchaValue ""', 'onValidateCaptcha false']);
    expect(fixture.componentInstance.valid).toBe(false);
  });

  it('a slow check of a token that has since expired is ignored', async () => {
    let accept!: (ok: true) => void;
    // Holds back the first check alone. The expiry makes the second call, which falls through to
    // the default mock and is rejected at once.
    validateCaptcha.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
    await create();
    widget().callback('tok-1');
    widget()['expired-callback']();
    await answered();
    // The late approval belongs to check 1 while the latest is check 2, so the list keeps the
    // expiry's three events and `valid` stays false.
    accept(true);
    await answered();
    expect(events).toEqual(['validChange false', 'captchaValue ""', 'onValidateCaptcha false']);
    expect(fixture.componentInstance.valid).toBe(false);
  });

  it('says so when the captcha service cannot be reached', async () => {
    load.mockRejectedValue(new Error('offline'));
    await create();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain(
      'No se pudo cargar la verificación de seguridad.',
    );
  });

  it('once removed from the form, neither shows a late widget nor reports', async () => {
    let finishLoading!: (api: CaptchaApi) => void;
    // Keeps the load pending, so that the component is destroyed before there is an API to render
    // with.
    load.mockReturnValue(new Promise((resolve) => (finishLoading = resolve)));
    await create();
    fixture.destroy();

    finishLoading({ render });
    // One turn is enough: the component's handler was queued when the load was resolved, ahead of
    // this continuation.
    await Promise.resolve();
    expect(render).not.toHaveBeenCalled();
  });

  it('ignores a widget that expires after the form removed it', async () => {
    await create();
    const options = widget();
    options.callback('tok-1');
    // Destroyed while the check of `tok-1` is still running, so both guards in `resolved` are
    // exercised: the one after the check stops `tok-1`, and the one on entry stops the expiry
    // below.
    fixture.destroy();
    options['expired-callback']();
    await answered();
    expect(events).toEqual([]);
  });
});
