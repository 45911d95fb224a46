import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EnvService } from '../../core/config/env.service';
import { ContentType } from '../../modules/institutional';
import { ContentService } from '../../modules/institutional';
import { ExternalRedirectService } from '../../modules/institutional';
import { randomSegment } from '../../core/navigation/random-segment';

const WEB_ADDRESS = /^https?:\/\//i;
const PICTURES = 'assets/images/footer/';

/** A logo that opens its body's page in a new window. */
export interface LogoLink {
  url: string;
  picture: string;
  alt: string;
  inverted?: boolean;
}

/** The band at the foot of the home and section pages. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly router = inject(Router);
  private readonly content = inject(ContentService);
  private readonly redirect = inject(ExternalRedirectService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly env = inject(EnvService).getEnvironment();

  readonly contentTypes = ContentType;
  readonly urlCerts = this.env.certificates;
  readonly urlAppDownload = this.env.APPS_DOWNLOAD_URLS;
  readonly institutionalLinks = this.env.institutionalLinks;
  readonly version = '7.4.13a';
  readonly backers: readonly LogoLink[] = [
    { url: this.institutionalLinks.operatorSite, picture: 'corvana.svg', alt: 'Corvana' },
    {
      url: this.institutionalLinks.lotteryAuthority,
      picture: 'lottery-authority.svg',
      alt: 'Autoridad de loterías',
    },
  ];
  readonly certificates: readonly LogoLink[] = [
    { url: this.urlCerts.wla, picture: 'cert-wla.svg', alt: 'Certificación WLA' },
    {
      url: this.urlCerts.bsi,
      picture: 'cert-bsi.svg',
      alt: 'Certificación BSI 27001',
      inverted: true,
    },
    { url: this.urlCerts.certum, picture: 'cert-certum.svg', alt: 'Certificado Certum' },
  ];
  readonly pictures = PICTURES;
  /** Only the digits (and a leading "+") reach the dialler. */
  readonly helpLineHref = `tel:${this.env.institutionalLinks.helpLine.replace(/[^\d+]/g, '')}`;

  openContentModal(type: ContentType): void {
    void this.content.openStaticContentModal(type);
  }

  goToRegulation(): void {
    void this.router.navigateByUrl(
      `/institutional/${randomSegment()}/regulation/aspectos-reglamentarios`,
    );
  }

  goToJR(): void {
    void this.router.navigateByUrl(`/institutional/${randomSegment()}/juego-responsable`);
  }

  goToExternalUrl(key: string): void {
    this.redirect.goToExternalUrl(key);
  }

  /** A new window that cannot reach back into the site and is not told where it came from. */
  openOutside(url: string): void {
    if (WEB_ADDRESS.test(url)) {
      this.window?.open(url, '_blank', 'noopener,noreferrer');
    }
  }

  /** The address as a link target, or nothing for anything but a web address. */
  webAddress(url: string): string | null {
    return WEB_ADDRESS.test(url) ? url : null;
  }
}
