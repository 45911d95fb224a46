import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { GuardedStorage } from './guarded-storage';

/** The browser's session storage, guarded: a blocked or full storage never throws. */
@Injectable({ providedIn: 'root' })
export class SessionStorageService extends GuardedStorage {
  private readonly document = inject(DOCUMENT);

  protected storage(): Storage | undefined {
    return this.document.defaultView?.sessionStorage;
  }
}
