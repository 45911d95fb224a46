/*
 * Opens the responsible-gambling page through the router and its lazily loaded module, clicks one
 * link per case and checks which address is handed to the browser port. The port is replaced by a
 * spy, so no outside page is opened. `ExternalRedirectService` is not replaced, so its step from
 * link key to address is tested along with the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { UserService } from '../../../../core/session/user.service';
import { loadInstitutionalModule } from '../../index';
import { ExternalBrowserPort } from '../../services/external-redirect.service';
import { environment } from '../../../../../environments/environment';

describe('responsible-gambling page', () => {
  const links = environment.responsibleGamingLinks;

  // The expected addresses are read from the environment, so a changed address needs no change
  // here, while a changed link text does.
  it.each([
    ['Ver video', links.videoJr],
    [
      'Problemas con el juego. Ludopatía. Signos, consecuencias y rehabilitación. VER VIDEO',
      links.videoLudopatia,
    ],
    ['Test para autoevaluación de problemas con el juego', environment.evaluationTestUrl],
    ['Ver tutorial', environment.autoControlTutorialUrl],
    ['Jugadores Anónimos', links.jugadoresAnonimos],
    ['Fundación Manantiales', links.manantiales],
    ['Nuevos Retos en el Tratamiento del juego Patológico', links.retosDoc],
  ])('"%s" opens its outside page', async (text, url) => {
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'institutional', loadChildren: loadInstitutionalModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ExternalBrowserPort, useValue: { open } },
        { provide: UserService, useValue: { user$: new Subject(), isAuthenticated: () => false } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/institutional/5/juego-responsable');
    const page = harness.routeNativeElement as HTMLElement;
    // The whole trimmed text is compared, so a link that merely contains the wanted words is not
    // picked.
    const link = [...page.querySelectorAll<HTMLElement>('.external-link')].find(
      (el) => el.textContent?.trim() === text,
    )!;
    link.click();
    // Fails when one click opens the page twice as well as when it opens another link's address.
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });
});
