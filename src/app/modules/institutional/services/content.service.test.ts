/*
 * Opens the static-content dialog through `ContentService` and checks what ends up in the
 * document. The service asks for two page addresses when it is created, and each test decides
 * whether that request is answered, fails or stays open. Until a usable address has come, the
 * dialog shows the built-in text; afterwards a new dialog shows the remote page in a frame. The
 * tests share the one document, so each dialog must be gone before the next test looks for its
 * own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../core/config/env.service';
import { ContentType } from '../models/content-type';
import { StaticContentModule } from '../static-content.module';
import { ContentService } from './content.service';

describe('ContentService', () => {
  let http: HttpTestingController;
  let modal: NgbModal;
  const env = () => TestBed.inject(EnvService).getEnvironment();
  // Taken from the configured frame origins, so that addresses built on it are accepted whatever
  // the environment holds.
  const origin = () => new URL(env().staticContent.frameOrigins[0]).origin;

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const modalWindow = () => document.querySelector<HTMLElement>('ngb-modal-window')!;
  // `expectOne` fails on no match as well as on several, so each use also checks that the
  // addresses were asked for just once.
  const keysRequest = () => http.expectOne((r) => r.url.endsWith('keyconfig/keys'));
  // The values answer the requested names by position: the terms page first, the privacy policy
  // second.
  const answerKeys = (values: unknown[]) => keysRequest().flush({ values });
  const open = async (content: ContentService, type: ContentType | string) => {
    await content.openStaticContentModal(type as ContentType);
    // The dialog is not part of a test fixture, so a tick of the whole application is needed to
    // draw its content before it is read.
    TestBed.tick();
    return modalWindow();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StaticContentModule],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Opening and closing then do not wait for a transition.
    TestBed.inject(NgbConfig).animation = false;
    http = TestBed.inject(HttpTestingController);
    modal = TestBed.inject(NgbModal);
  });

  // The window is attached to the document's body, so one left open would be the first match of
  // `modalWindow` in the next test.
  afterEach(() => modal.dismissAll());

  // Both injections give the same instance, so the second sends nothing; `verify` would fail on a
  // request still open.
  it('asks for the two page addresses once, when it is created', () => {
    TestBed.inject(ContentService);
    TestBed.inject(ContentService);
    expect(keysRequest().request.body.names).toEqual(['termsAndConditionsUrl', 'privacyPolicyUrl']);
    http.verify();
  });

  // The address request is left unanswered here, which is why the policy and the terms appear
  // without a frame. The last row shows that an unknown type still opens a window, without title
  // or blocks.
  it.each`
    type                               | title                               | blocks | headers
    ${ContentType.POLICY}              | ${''}                               | ${1}   | ${[]}
    ${ContentType.USER_TERMS}          | ${''}                               | ${1}   | ${[]}
    ${ContentType.REGULATIONS}         | ${'Reglamento'}                     | ${1}   | ${[]}
    ${ContentType.DEPOSIT_BANK_ONLINE} | ${'Transferencia Bancaria Online:'} | ${2}   | ${['BROU Online', 'BANRED Online']}
    ${ContentType.DEPOSIT_CARD}        | ${'Tarjetas de Crédito/Débito:'}    | ${1}   | ${[]}
    ${ContentType.DEPOSIT_BANK}        | ${'Depósitos Bancarios:'}           | ${1}   | ${[]}
    ${ContentType.WITHDRAWAL_BANK}     | ${'Retiro Bancario:'}               | ${1}   | ${[]}
    ${'otra-cosa'}                     | ${''}                               | ${0}   | ${[]}
  `(
    '$type opens large under "$title" with $blocks blocks',
    async ({ type, title, blocks, headers }) => {
      const content = TestBed.inject(ContentService);
      const opened = vi.spyOn(modal, 'open');
      const window = await open(content, type);

      expect(opened).toHaveBeenCalledWith(expect.anything(), { size: 'lg', keyboard: false });
      expect(window.querySelector('.modal-title')!.textContent!.trim()).toBe(title);
      expect(window.querySelectorAll('.content-entry').length).toBe(blocks);
      expect([...window.querySelectorAll('.content-entry > h5')].map((h) => h.textContent)).toEqual(
        headers,
      );
      expect(window.querySelector('iframe')).toBeNull();
    },
  );

  it('ends each online bank help with its minimum in bold, and keeps help texts preformatted', async () => {
    const { minBrou, minBanred } = env().onlineBankTransfer;
    const window = await open(TestBed.inject(ContentService), ContentType.DEPOSIT_BANK_ONLINE);
    const texts = [...window.querySelectorAll('.content-text')];
    expect(texts.map((t) => t.querySelector('b')!.textContent)).toEqual([
      `Monto mínimo por transacción: $UYU ${minBrou}`,
      `Monto mínimo por transacción: $UYU ${minBanred}`,
    ]);
    // The help blocks do not set `withoutPreformated`, so their line breaks must be kept by the
    // class.
    expect(texts.every((t) => t.classList.contains('preformatted'))).toBe(true);
  });

  it('shows the built-in policy as flowing markup through the sanitiser', async () => {
    // The counts are taken from the drawn text, so they also show that the headings, the list's
    // class and the mail link survive the sanitiser.
    const window = await open(TestBed.inject(ContentService), ContentType.POLICY);
    const text = window.querySelector('.content-text')!;
    expect(text.classList.contains('preformatted')).toBe(false);
    expect(text.querySelectorAll('h4').length).toBe(15);
    expect(text.querySelector('ol.list-alpha')!.children.length).toBe(7);
    expect(text.querySelector('a[href^="mailto:"]')).not.toBeNull();
  });

  it('frames the configured pages once they have come; an open dialog keeps its text', async () => {
    const content = TestBed.inject(ContentService);
    // Opened before the answer, so its blocks were built without a frame address. `staticEntries`
    // makes new blocks for each dialog, so the answer reaches only the next one.
    const before = await open(content, ContentType.USER_TERMS);
    answerKeys([`${origin()}/pages/terminos.html`, `${origin()}/pages/privacidad.html`]);
    TestBed.tick();
    expect(before.querySelector('iframe')).toBeNull();
    modal.dismissAll();
    // Gives the first window time to leave the document; `modalWindow` would otherwise find it
    // instead of the second.
    await nextFrame();

    const window = await open(content, ContentType.POLICY);
    const frame = window.querySelector('iframe')!;
    expect(frame.src).toBe(`${origin()}/pages/privacidad.html`);
    expect(frame.title).toBe('Content modal iframe');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(window.querySelector('.content-text')).toBeNull();
    // Hidden while its page loads.
    expect(frame.classList.contains('d-none')).toBe(true);
    // Sent by hand, so the test does not depend on the remote page being reachable.
    frame.dispatchEvent(new Event('load'));
    TestBed.tick();
    expect(frame.classList.contains('d-none')).toBe(false);
  });

  // Each address is given for both names. A relative address is refused too, even though its path
  // is the same as that of an accepted one.
  it.each`
    case                    | address
    ${'no value'}           | ${null}
    ${'an empty value'}     | ${''}
    ${'a relative address'} | ${'/pages/privacidad.html'}
    ${'another host'}       | ${'https://otro.example/privacidad.html'}
    ${'a script address'}   | ${'javascript:alert(1)'}
  `('keeps the built-in policy for $case', async ({ address }) => {
    const content = TestBed.inject(ContentService);
    answerKeys([address, address]);
    const window = await open(content, ContentType.POLICY);
    expect(window.querySelector('iframe')).toBeNull();
    expect(window.querySelector('.content-text h4')).not.toBeNull();
  });

  it('keeps the built-in texts when the configuration fails', async () => {
    const content = TestBed.inject(ContentService);
    // An error status must not keep the dialog from opening; it only means that no frame address
    // ever arrives.
    keysRequest().flush({ message: 'caído' }, { status: 500, statusText: 'Error' });
    const window = await open(content, ContentType.USER_TERMS);
    expect(window.querySelector('iframe')).toBeNull();
    expect(window.querySelectorAll('.content-text section').length).toBe(15);
  });

  it('is not closed by the Escape key, only by its close button', async () => {
    const window = await open(TestBed.inject(ContentService), ContentType.POLICY);
    // The event bubbles, so a listener placed above the window would receive it as well.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // A close would show only after a moment, so the check that the window is still there has to
    // wait for a frame.
    await nextFrame();
    expect(document.querySelector('ngb-modal-window')).not.toBeNull();

    window.querySelector<HTMLElement>('button[aria-label="Close"]')!.click();
    await nextFrame();
    expect(document.querySelector('ngb-modal-window')).toBeNull();
  });
});
