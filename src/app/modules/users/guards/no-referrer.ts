import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivateFn, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

export const NO_REFERRER = 'no-referrer';
/** The browsers' own policy, back in force once the customer leaves these pages. */
export const DEFAULT_REFERRER = 'strict-origin-when-cross-origin';

/**
 * The pages of this section carry codes and tokens in their address and load outside scripts
 * (the captcha, the shell's analytics): no request made from them may name the page it came from.
 */
@Injectable({ providedIn: 'root' })
export class ReferrerPolicy {
  private readonly document = inject(DOCUMENT);
  /** Whether the navigation under way leads to a protected page. */
  private protecting = false;
  private protectedNow = false;

  constructor() {
    inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationStart || e instanceof NavigationEnd))
      .subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.protecting = false;
        } else if (!this.protecting && this.protectedNow) {
          this.protectedNow = false;
          this.set(DEFAULT_REFERRER);
        }
      });
  }

  protect(): void {
    this.protecting = true;
    this.protectedNow = true;
    this.set(NO_REFERRER);
  }

  private set(policy: string): void {
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="referrer"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'referrer';
      this.document.head.appendChild(meta);
    }
    meta.content = policy;
  }
}

/** Runs before any page of the section is made, so even its first request sends no referrer. */
export const noReferrerGuard: CanActivateFn = () => {
  inject(ReferrerPolicy).protect();
  return true;
};
