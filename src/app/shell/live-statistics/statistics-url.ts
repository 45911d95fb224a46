import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { EnvService } from '../../core/config/env.service';
import { trustedFrame } from '../../core/helpers/frame-address';

/**
 * Lets only the deployment's own statistics pages into the modal's frame: an address is trusted
 * as a frame source after it has been found among the configured ones, never before, so no other
 * text can ever become a frame's page.
 */
@Injectable({ providedIn: 'root' })
export class StatisticsUrlService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(EnvService).getEnvironment();

  get liveStatisticsUrl(): string {
    return this.env.liveStatistics.url;
  }

  get showMoreUrl(): string {
    return this.env.liveStatisticsShowMore.url;
  }

  /** The frame source for a configured statistics page; nothing for any other address. */
  trust(url: string | null | undefined): SafeResourceUrl | undefined {
    const configured = [this.liveStatisticsUrl, this.showMoreUrl];
    if (!url || !configured.includes(url)) {
      return undefined;
    }
    return trustedFrame(url, { origins: configured, sanitizer: this.sanitizer }) ?? undefined;
  }
}
