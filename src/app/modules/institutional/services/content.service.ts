import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../core/config/env.service';
import { KeysService } from '../../../core/config/keys.service';
import { trustedFrame } from '../../../core/helpers/frame-address';
import { ContentModalComponent } from '../components/content-modal/content-modal.component';
import { ContentType, StaticContentEntry, contentTitle } from '../models/content-type';
import { staticEntries } from '../models/static-contents';

export const CONTENT_URL_KEYS = ['termsAndConditionsUrl', 'privacyPolicyUrl'] as const;

/**
 * Shows the legal and help texts in a modal. Each instance reads the two remote page addresses
 * once, when it is created; until they come (and for good when they are refused or missing) the
 * built-in texts stand in.
 */
@Injectable()
export class ContentService {
  private readonly modal = inject(NgbModal);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(EnvService).getEnvironment();

  termsUrlFrame: SafeResourceUrl | null = null;
  policyUrlFrame: SafeResourceUrl | null = null;

  constructor() {
    inject(KeysService)
      .getKeysValues(CONTENT_URL_KEYS)
      .subscribe({
        next: ({ values }) => {
          this.termsUrlFrame = this.frame(values?.[0]);
          this.policyUrlFrame = this.frame(values?.[1]);
        },
        // The interceptor has reported it; the built-in texts stay.
        error: () => undefined,
      });
  }

  async openStaticContentModal(type: ContentType): Promise<void> {
    const entries = await this.getStaticContent(type);
    const title = this.getContentTitle(type);
    const ref = this.modal.open(ContentModalComponent, { size: 'lg', keyboard: false });
    (ref.componentInstance as ContentModalComponent).setContentType(title, entries);
  }

  getContentTitle(type: ContentType | string): string {
    return contentTitle(type);
  }

  async getStaticContent(type: ContentType | string): Promise<StaticContentEntry[]> {
    const { minBrou, minBanred } = this.env.onlineBankTransfer;
    return staticEntries(type, {
      termsUrlFrame: this.termsUrlFrame,
      policyUrlFrame: this.policyUrlFrame,
      minBrou,
      minBanred,
    });
  }

  /**
   * Only an absolute https address on the configured origins becomes a frame; an empty,
   * relative, plain-http or foreign one leaves the built-in text in place.
   */
  private frame(address: string | null | undefined): SafeResourceUrl | null {
    return trustedFrame(address, {
      origins: this.env.staticContent?.frameOrigins,
      sanitizer: this.sanitizer,
    });
  }
}
