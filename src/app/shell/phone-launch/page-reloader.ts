import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Reloads the whole page (the web view inside the phone shell). */
@Injectable({ providedIn: 'root' })
export class PageReloader {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }
}
