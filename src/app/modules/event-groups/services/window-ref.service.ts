import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The browser window, reached through injection so that tests can give their own. */
@Injectable({ providedIn: 'root' })
export class WindowRefService {
  private readonly document = inject(DOCUMENT);

  getWindow(): (Window & typeof globalThis) | null {
    return this.document.defaultView;
  }
}
