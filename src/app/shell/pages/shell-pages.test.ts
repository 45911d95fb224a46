/*
 * Drives the two pages through Angular's own router, with one stub component standing at every
 * destination, and judges them by the address the router ends at. The bridge cases run on fake
 * time, so the delay is checked to the millisecond. The kiosk cases call the page's method
 * directly and watch its spinner and loading signal around the navigation.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BRIDGE_REDIRECT_MS, BridgeComponent } from './bridge/bridge.component';
import { KioskoComponent } from './kiosko/kiosko.component';

@Component({ template: '<p class="page">{{ name }}</p>', standalone: false })
class StubPageComponent {
  name = 'stub';
}

/**
 * A component marked standalone: false has to be declared by a module before the router can render
 * it.
 */
@NgModule({ declarations: [StubPageComponent] })
class PagesTestModule {}

describe('shell pages', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [PagesTestModule],
      providers: [
        provideRouter([
          { path: 'bridge', component: BridgeComponent },
          { path: 'kiosko', component: KioskoComponent },
          { path: 'home', component: StubPageComponent },
          { path: 'otra', component: StubPageComponent },
          { path: 'prematch/:id/:mode/all', component: StubPageComponent },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  afterEach(() => vi.useRealTimers());

  describe('bridge', () => {
    it.each([
      ['/bridge', '/home'],
      ['/bridge?x=1', '/bridge?x=1'],
    ])('opened at %s ends at %s', async (start, end) => {
      // Installed before the navigation, because the page sets its timer as soon as that
      // navigation ends; a timer set earlier would be a real one.
      vi.useFakeTimers();
      await harness.navigateByUrl(start);
      await vi.advanceTimersByTimeAsync(BRIDGE_REDIRECT_MS - 1);
      expect(router.url).toBe(start);
      await vi.advanceTimersByTimeAsync(1);
      // The redirect makes two navigations one after the other, so the remaining timers and
      // promises are drained before the final address is read.
      await vi.runAllTimersAsync();
      expect(router.url).toBe(end);
    });

    it('does not redirect once the visitor has left', async () => {
      vi.useFakeTimers();
      await harness.navigateByUrl('/bridge');
      await harness.navigateByUrl('/otra');
      await vi.advanceTimersByTimeAsync(BRIDGE_REDIRECT_MS * 2);
      expect(router.url).toBe('/otra');
    });
    it('waits while the stack hides it and counts from the start again once shown', async () => {
      vi.useFakeTimers();
      await harness.navigateByUrl('/bridge');
      const page = harness.routeNativeElement!;
      await vi.advanceTimersByTimeAsync(BRIDGE_REDIRECT_MS - 1);
      page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
      // With 1999 ms already counted, another 4000 ms while hidden would fire the timer if it were
      // still running.
      await vi.advanceTimersByTimeAsync(BRIDGE_REDIRECT_MS * 2);
      expect(router.url).toBe('/bridge');

      page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      // Another 1999 ms is one short of a full delay; a count resumed from before would have
      // redirected after 1 ms.
      await vi.advanceTimersByTimeAsync(BRIDGE_REDIRECT_MS - 1);
      expect(router.url).toBe('/bridge');
      await vi.advanceTimersByTimeAsync(1);
      await vi.runAllTimersAsync();
      expect(router.url).toBe('/home');
    });
  });

  describe('kiosko', () => {
    it('shows the spinner instead of "Acceder" until the pre-save catalogue has opened', async () => {
      const kiosko = await harness.navigateByUrl('/kiosko', KioskoComponent);
      const button = harness.routeNativeElement!.querySelector('button')!;
      expect(button.textContent?.trim()).toBe('Acceder');

      // Left pending on purpose, so the spinner can be seen before the navigation settles.
      const entering = kiosko.enter();
      harness.detectChanges();
      expect(harness.routeNativeElement?.querySelector('.spinner-border')?.textContent).toContain(
        'Loading...',
      );
      await entering;
      expect(router.url).toBe('/prematch/12/pre-save/all?kiosko=true');
      expect(kiosko.loading()).toBe(false);
    });

    it('offers "Acceder" again when the catalogue cannot be opened', async () => {
      const kiosko = await harness.navigateByUrl('/kiosko', KioskoComponent);
      // Put in place after the page has opened, so only the kiosk's own navigation is rejected.
      vi.spyOn(router, 'navigate').mockRejectedValue(new Error('sin conexión'));
      await kiosko.enter();
      expect(kiosko.loading()).toBe(false);
    });
  });
});
