import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { EnvService } from '../../core/config/env.service';

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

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
    if (!url || !configured.includes(url) || !isWebAddress(url)) {
      return undefined;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
