import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { fillRandomSegment } from '../../core/navigation/random-segment';

/** Follows a header link template, drawing its free section segment anew on every click. */
@Injectable({ providedIn: 'root' })
export class HeaderNavigationService {
  private readonly router = inject(Router);

  navigateTo(template: string): Promise<boolean> {
    return this.router.navigateByUrl(fillRandomSegment(template));
  }
}
