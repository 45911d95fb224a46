import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { EnvService } from '../config/env.service';
import { tidyOutsideMarkup } from '../helpers/outside-markup';

/**
 * An outside rich text for an `[innerHTML]` binding: Angular's sanitiser first, then
 * `tidyOutsideMarkup` with the configured picture origins. The binding sanitises the result once
 * more, which changes nothing.
 */
@Pipe({ name: 'outsideMarkup' })
export class OutsideMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly policy = {
    pictureOrigins: inject(EnvService).getEnvironment().penca.pictureOrigins,
    appOrigin: inject(DOCUMENT).location?.origin ?? '',
  };

  transform(markup: string | null | undefined): string {
    const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    return tidyOutsideMarkup(sanitised, this.policy);
  }
}
