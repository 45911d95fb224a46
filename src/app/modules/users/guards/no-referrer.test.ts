/*
 * Checks the referrer meta tag in the document head after real navigations through the guard.
 * Routes with the guard should leave the strict policy, and moving on to one without it should
 * bring the default back. The tag lives in the shared document, so it is removed before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DEFAULT_REFERRER, NO_REFERRER, noReferrerGuard } from './no-referrer';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('referrer policy of the pages that carry codes in their address', () => {
  // Null means there is no tag at all, which differs from a tag holding the default policy.
  const policy = () =>
    document.head.querySelector<HTMLMetaElement>('meta[name="referrer"]')?.content ?? null;

  beforeEach(() => {
    document.head.querySelector('meta[name="referrer"]')?.remove();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'user',
            canActivateChild: [noReferrerGuard],
            children: [{ path: 'reset-password/:code', component: BlankComponent }],
          },
          { path: 'contact/unlock', canActivate: [noReferrerGuard], component: BlankComponent },
          { path: 'home', component: BlankComponent },
        ]),
      ],
    });
  });

  // Going from one guarded page to another must keep the strict policy. With "/home" alone the
  // guard has not run, so no tag is expected.
  it.each`
    steps                                                   | last
    ${['/user/reset-password/abc']}                         | ${NO_REFERRER}
    ${['/user/reset-password/abc', '/home']}                | ${DEFAULT_REFERRER}
    ${['/home', '/contact/unlock']}                         | ${NO_REFERRER}
    ${['/user/reset-password/a', '/user/reset-password/b']} | ${NO_REFERRER}
    ${['/home']}                                            | ${null}
  `('after $steps the policy is $last', async ({ steps, last }) => {
    const harness = await RouterTestingHarness.create();
    for (const step of steps) await harness.navigateByUrl(step);
    expect(policy()).toBe(last);
  });

  it('is in force before the page is made, so its first request already sends none', async () => {
    let seen: string | null = null;
    // Drops the routes set up before the test, so the probe page can be configured in their place.
    TestBed.resetTestingModule();
    @Component({ template: '', standalone: true })
    class ProbeComponent {
      /**
       * The policy is read in the constructor, the earliest moment of the page; reading it after
       * the navigation would not prove the order.
       */
      constructor() {
        seen = policy();
      }
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'user',
            canActivateChild: [noReferrerGuard],
            children: [{ path: 'x', component: ProbeComponent }],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/user/x');
    expect(seen).toBe(NO_REFERRER);
  });
});
