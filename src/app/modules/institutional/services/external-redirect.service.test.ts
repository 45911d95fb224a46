/*
 * Checks that each link key leads to its configured address and that the port opens it in the way
 * the device needs. The first suite replaces ExternalBrowserPort with a recorder, so it sees which
 * address ExternalRedirectService hands over and nothing really opens. The other two run the real
 * port, once against a spied window.open and once against a fake phone shell.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import {
  CHAT_PROMPT,
  ExternalBrowserPort,
  ExternalRedirectService,
} from './external-redirect.service';
import { FakePhoneShell } from '../../../../testing/fake-phone-shell';
import { PHONE_SHELL } from '../../../core/device/phone-shell.token';

describe('ExternalRedirectService', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserPort, useValue: { open } }],
    });
  });

  const links = environment.responsibleGamingLinks;
  // The service builds this address with URLSearchParams, which writes a space as "+", while
  // encodeURIComponent writes "%20"; the replace brings both to one form, so "Enviá este" becomes
  // "Envi%C3%A1+este". Joining with "?text=" matches only while the configured chat address has no
  // query of its own.
  const prompted = `${environment.chatLineUrl}?text=${encodeURIComponent(CHAT_PROMPT).replace(/%20/g, '+')}`;

  it.each([
    ['information', environment.autoControlInformationUrl],
    ['tutorial', environment.autoControlTutorialUrl],
    ['jr-whatsapp', environment.responsibleGamingChatUrl],
    ['jr-chat-whatsapp', prompted],
    ['jr-evaluation-test', environment.evaluationTestUrl],
    ['video-jr', links.videoJr],
    ['video-ludopatia', links.videoLudopatia],
    ['jugadores-anonimos', links.jugadoresAnonimos],
    ['manantiales-org', links.manantiales],
    ['retos-doc', links.retosDoc],
  ])('opens the address of "%s"', (key, url) => {
    expect(TestBed.inject(ExternalRedirectService).goToExternalUrl(key)).toBeUndefined();
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });

  // The last two keys exist on every plain object through its prototype. Without the own-key check
  // in the lookup, "__proto__" would yield an object that cannot be called and throw.
  it.each([
    ['tools', '24 Horas'],
    ['desconocido', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('opens nothing for "%s" and answers %s', (key, answer) => {
    expect(TestBed.inject(ExternalRedirectService).goToExternalUrl(key)).toBe(answer);
    expect(open).not.toHaveBeenCalled();
  });

  // The service is created before the settings change, so an address copied at construction would
  // fail here. The empty value ends at the web-address check in openBrowser.
  it('reads the settings at each call, and an unset one opens nothing', () => {
    const saved = environment.evaluationTestUrl;
    const service = TestBed.inject(ExternalRedirectService);
    environment.evaluationTestUrl = 'https://test.example/otro';
    service.goToExternalUrl('jr-evaluation-test');
    environment.evaluationTestUrl = '';
    service.goToExternalUrl('jr-evaluation-test');
    // Restored before the assertion, so a failure cannot leave the shared settings object changed
    // for later tests.
    environment.evaluationTestUrl = saved;
    expect(open.mock.calls).toEqual([['https://test.example/otro']]);
  });
});

describe('ExternalBrowserPort on the web', () => {
  it('opens a new window without handing it this page', () => {
    // Browsers answer null when "noopener" is asked for, so the port has to work without a window
    // handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.inject(ExternalBrowserPort).open('https://example.org/x');
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
  });
});

describe('ExternalBrowserPort in the phone app', () => {
  it('opens the in-app browser', () => {
    const shell = new FakePhoneShell();
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_SHELL, useValue: shell }] });
    TestBed.inject(ExternalBrowserPort).open('https://example.org/x');
    expect(shell.calls.browserOpened).toEqual(['https://example.org/x']);
  });
});
