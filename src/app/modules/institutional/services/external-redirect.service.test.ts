import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { ExternalBrowserPort, ExternalRedirectService } from './external-redirect.service';

describe('ExternalRedirectService', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserPort, useValue: { open } }],
    });
  });

  it.each([
    ['jr-chat-whatsapp', environment.chatLineUrl],
    ['jr-whatsapp', environment.responsibleGamingChatUrl],
    ['tutorial', environment.autoControlTutorialUrl],
    ['jr-evaluation-test', environment.evaluationTestUrl],
  ])('opens the address of "%s"', (key, url) => {
    TestBed.inject(ExternalRedirectService).goToExternalUrl(key);
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each(['desconocido', 'toString', '__proto__'])('opens nothing for "%s"', (key) => {
    TestBed.inject(ExternalRedirectService).goToExternalUrl(key);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('ExternalBrowserPort on the web', () => {
  it('opens a new window without handing it this page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.inject(ExternalBrowserPort).open('https://example.org/x');
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
  });
});
