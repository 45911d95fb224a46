import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The browser's session storage. Storage can be switched off or full (private windows, blocked
 * site data); the flags kept here are conveniences, so such a browser simply keeps none.
 */
@Injectable({ providedIn: 'root' })
export class SessionStorageService {
  private readonly document = inject(DOCUMENT);

  getItem(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string | number): void {
    try {
      this.storage()?.setItem(key, String(value));
    } catch {
      // Nothing to keep the flag in; callers read a missing flag as "not yet".
    }
  }

  removeItem(key: string): void {
    try {
      this.storage()?.removeItem(key);
    } catch {
      // Nothing was kept either.
    }
  }

  private storage(): Storage | undefined {
    return this.document.defaultView?.sessionStorage;
  }
}
