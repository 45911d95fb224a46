/*
 * Renders the footer from its real module and checks where its controls lead. The create() helper
 * lays the given settings over the environment and must do so before the component exists, because
 * the component reads them once in its field initialisers. The content and redirect services,
 * window.open and the router's navigation are replaced by doubles, so a click is judged by the
 * call it makes and nothing leaves the page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EnvService } from '../../core/config/env.service';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ContentService } from '../../modules/institutional';
import { ExternalRedirectService } from '../../modules/institutional';
import { FooterComponent } from './footer.component';
import { FooterModule } from './footer.module';

describe('FooterComponent', () => {
  let fixture: ComponentFixture<FooterComponent>;
  let open: ReturnType<typeof vi.spyOn>;
  let openStaticContentModal: ReturnType<typeof vi.fn>;
  let goToExternalUrl: ReturnType<typeof vi.fn>;
  let router: Router;

  const el = (): HTMLElement => fixture.nativeElement;
  const byAlt = (alt: string) => el().querySelector<HTMLImageElement>(`img[alt="${alt}"]`)!;
  // The picture is not the click target itself; the link or button around it is.
  const control = (alt: string) => byAlt(alt).closest<HTMLElement>('a, button')!;
  // Compares the whole trimmed label, so a button that merely contains the text is not taken.
  const button = (text: string) =>
    [...el().querySelectorAll<HTMLElement>('button')].find(
      (candidate) => candidate.textContent?.trim() === text,
    )!;

  function create(settings: Partial<Environment> = {}): void {
    // The spread is shallow: a group given in settings replaces the whole group. Callers that
    // change one certificate or link therefore spread the environment's group themselves.
    vi.spyOn(EnvService.prototype, 'getEnvironment').mockReturnValue({
      ...environment,
      ...settings,
    });
    TestBed.configureTestingModule({
      imports: [FooterModule],
      providers: [provideZonelessChangeDetection(), provideRouter([])],
    });
    // Overrides have to be registered before the first inject below, which builds the test module
    // and closes its configuration.
    TestBed.overrideProvider(ContentService, { useValue: { openStaticContentModal } });
    TestBed.overrideProvider(ExternalRedirectService, { useValue: { goToExternalUrl } });
    router = TestBed.inject(Router);
    // The real router still builds the addresses; only the navigation itself is stopped.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    openStaticContentModal = vi.fn();
    goToExternalUrl = vi.fn();
  });

  // The spies sit on a prototype and on global objects, which a test bed reset does not restore.
  afterEach(() => vi.restoreAllMocks());

  it.each`
    alt                           | url
    ${'Corvana'}                  | ${environment.institutionalLinks.operatorSite}
    ${'Autoridad de loterías'}    | ${environment.institutionalLinks.lotteryAuthority}
    ${'Certificación WLA'}        | ${environment.certificates.wla}
    ${'Certificación BSI 27001'}  | ${environment.certificates.bsi}
    ${'Certificado Certum'}       | ${environment.certificates.certum}
    ${'Descargá la app para iOS'} | ${environment.APPS_DOWNLOAD_URLS.ios}
  `('"$alt" opens its page in a window cut off from the site', ({ alt, url }) => {
    create();
    control(alt).click();
    // With noopener the new window gets no handle on this one, and noreferrer keeps the Referer
    // header off its request.
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
  });

  it('an empty certificate address is drawn but does nothing; the others still work', () => {
    create({ certificates: { ...environment.certificates, certum: '' } });
    expect(byAlt('Certificado Certum')).not.toBeNull();
    const certum = control('Certificado Certum') as HTMLButtonElement;
    expect(certum.disabled).toBe(true);
    certum.click();
    expect(open).not.toHaveBeenCalled();
    control('Certificación WLA').click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each`
    idDigital                              | href
    ${environment.certificates.idDigital}  | ${environment.certificates.idDigital}
    ${'javascript:alert(document.cookie)'} | ${null}
    ${''}                                  | ${null}
  `('the digital-identity seal for "$idDigital" links in place to $href', ({ idDigital, href }) => {
    create({ certificates: { ...environment.certificates, idDigital } });
    const seal = control('Sello de identidad digital');
    expect(seal.getAttribute('href')).toBe(href);
    expect(seal.getAttribute('target')).toBeNull();
  });

  it.each`
    label                       | type
    ${'Términos y Condiciones'} | ${'user-terms'}
    ${'Política de privacidad'} | ${'policy'}
  `('"$label" opens the "$type" content', ({ label, type }) => {
    create();
    button(label).click();
    expect(openStaticContentModal).toHaveBeenCalledExactlyOnceWith(type);
  });

  it.each`
    label                  | page
    ${'Reglamento'}        | ${'regulation/aspectos-reglamentarios'}
    ${'JUEGO RESPONSABLE'} | ${'juego-responsable'}
  `('"$label" leads to the institutional page with a fresh segment', ({ label, page }) => {
    create();
    // Fixed only after create(), so that a draw made while rendering cannot use up the single
    // value; 0.042 must come out as segment 42.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.042);
    button(label).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith(`/institutional/42/${page}`);
  });

  it.each`
    alt                                | key
    ${'WhatsApp de juego responsable'} | ${'jr-whatsapp'}
    ${'Test de autoevaluación'}        | ${'jr-evaluation-test'}
  `('"$alt" opens the outside link "$key" and brings the app home', ({ alt, key }) => {
    create();
    control(alt).click();
    expect(goToExternalUrl).toHaveBeenCalledExactlyOnceWith(key);
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      expect.objectContaining({ root: expect.anything() }),
      expect.anything(),
    );
    // The spy receives a URL tree here rather than text, so the tree is serialised to compare the
    // address. The redirect service is a double, so the move home is not its doing.
    expect(router.serializeUrl(vi.mocked(router.navigateByUrl).mock.calls[0][0] as never)).toBe(
      '/',
    );
  });

  it('the help line is a telephone link with only the digits', () => {
    create({ institutionalLinks: { ...environment.institutionalLinks, helpLine: '0800 12-34' } });
    // The pattern drops the space and the hyphen, so '0800 12-34' becomes 08001234.
    expect(control('Línea de ayuda').getAttribute('href')).toBe('tel:08001234');
  });

  it.each`
    android                                   | ios                                   | shown
    ${environment.APPS_DOWNLOAD_URLS.android} | ${environment.APPS_DOWNLOAD_URLS.ios} | ${true}
    ${''}                                     | ${environment.APPS_DOWNLOAD_URLS.ios} | ${false}
  `('with android "$android" the download block shows: $shown', ({ android, ios, shown }) => {
    create({ APPS_DOWNLOAD_URLS: { android, ios } });
    // The Android address alone decides: in the second row the iOS address is still set, yet the
    // whole block is gone.
    expect(el().textContent!.includes('Descargá la App de Vantelo:')).toBe(shown);
    if (shown) {
      const link = control('Descargá la app para Android');
      expect(link.getAttribute('href')).toBe(android);
      expect(link.getAttribute('download')).toBe('Vantelo');
    }
  });

  it('shows the age notice and the version', () => {
    create();
    // The two sentences meet without a space because markup between them adds nothing to
    // textContent.
    expect(el().querySelector('.footer-notice')!.textContent!.trim()).toBe(
      'Prohibida su venta a menores de 18 años.Todos los factores, horarios y fechas están sujetos a modificación.',
    );
    // Repeats the component's fixed version text, so the two have to be changed together.
    expect(el().querySelector('.footer-version')!.textContent).toBe('Versión: 7.4.13a');
  });
});
