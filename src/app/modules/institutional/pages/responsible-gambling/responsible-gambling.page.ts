import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvService } from '../../../../core/config/env.service';
import { ExternalLinkKey, ExternalRedirectService } from '../../services/external-redirect.service';
import { PageVisit } from '../../../../core/layout/page-visit';

/** The responsible-gambling information with its outside links. */
@Component({
  selector: 'app-responsible-gambling',
  templateUrl: './responsible-gambling.page.html',
  styleUrl: '../institutional-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The pieces it holds (header, footer) run their work while the page is shown.
  providers: [PageVisit],
})
export class ResponsibleGamblingPage {
  private readonly redirect = inject(ExternalRedirectService);

  readonly helpLine = inject(EnvService).getEnvironment().institutionalLinks.helpLine;

  goToExternalUrl(key: ExternalLinkKey): void {
    this.redirect.goToExternalUrl(key);
  }
}
