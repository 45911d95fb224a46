import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { GuardedStorage } from './guarded-storage';

/**
 * The browser's local storage, guarded: a blocked or full storage never throws out of the
 * root's start-up or out of a sign-out.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService extends GuardedStorage {
  private readonly document = inject(DOCUMENT);

  protected storage(): Storage | undefined {
    return this.document.defaultView?.localStorage;
  }
}
