/*
 * Drives UrlService with a real router and a mock pixel on the window. The service listens to
 * router events from its creation on, so most tests inject it before navigating. Only completed
 * navigations may move the two addresses or report a page view.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UrlService } from './url.service';

@Component({ template: '' })
class BlankComponent {}

describe('UrlService', () => {
  let router: Router;
  let fbq: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fbq = vi.fn();
    (window as any).fbq = fbq;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankComponent },
          { path: 'prematch/:n/events/:id', component: BlankComponent },
          { path: 'old', redirectTo: 'home' },
          { path: 'closed', component: BlankComponent, canActivate: [() => false] },
          {
            path: 'broken',
            // A rejected lazy load makes the navigation fail with an error instead of completing.
            loadChildren: () => Promise.reject(new Error('chunk failed')),
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  afterEach(() => delete (window as any).fbq);

  it('starts empty and sees nothing before it exists', async () => {
    // This navigation ends before the service subscribes, and router events are not replayed to
    // it.
    await router.navigateByUrl('/home');
    const urls = TestBed.inject(UrlService);
    expect([urls.previous, urls.current]).toEqual([null, null]);
    expect(fbq).not.toHaveBeenCalled();
  });

  it('keeps the last two addresses and reports one page view per navigation', async () => {
    const urls = TestBed.inject(UrlService);
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/prematch/7/events/42?tab=1');

    expect(urls.previous).toBe('/home');
    expect(urls.current).toBe('/prematch/7/events/42?tab=1');
    expect(fbq.mock.calls).toEqual([
      ['track', 'PageView'],
      ['track', 'PageView'],
    ]);
  });

  it('remembers the address as asked for, before a redirect', async () => {
    const urls = TestBed.inject(UrlService);
    await router.navigateByUrl('/old');
    // The router itself ends at /home, but the service keeps the url of the NavigationEnd event,
    // not its address after redirects.
    expect(urls.current).toBe('/old');
  });

  it.each([
    ['cancelled by a guard', '/closed'],
    ['failed to load', '/broken'],
  ])('leaves everything as it was when a navigation is %s', async (_case, url) => {
    const urls = TestBed.inject(UrlService);
    await router.navigateByUrl('/home');
    // Drops the page view that /home has just reported, so the last check sees only the second
    // navigation.
    fbq.mockClear();

    // The failed load rejects this promise, while the guard's refusal resolves it to false; the
    // catch lets both rows reach the checks.
    await router.navigateByUrl(url).catch(() => undefined);

    expect([urls.previous, urls.current]).toEqual([null, '/home']);
    expect(fbq).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined],
    ['not a function', 'pixel'],
    [
      'throwing',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('still records navigations when the pixel is %s', async (_case, pixel) => {
    // Replacing the pixel here takes effect because the service reads it from the window at each
    // page view.
    (window as any).fbq = pixel;
    const urls = TestBed.inject(UrlService);
    await expect(router.navigateByUrl('/home')).resolves.toBe(true);
    expect(urls.current).toBe('/home');
  });
});
