import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { EnvService } from '../../../core/config/env.service';
import { ExternalRedirectService } from '../../../modules/institutional';
import { openLiveStatistics } from '../../live-statistics/open-live-statistics';
import { NavId } from '../../../core/navigation/nav-item';
import { HeaderNavigationService } from '../header-navigation.service';
import {
  HeaderLinks,
  ResultsMenuEntry,
  isLiveSportEntry,
  liveSportRoute,
  prematchSportRoute,
  resultsRoute,
  virtualSportRoute,
} from './product-menu-links';

/** The fields of a tree node that the bar shows. */
export interface MenuNode {
  id: NavId;
  displayName: string;
  isFeatured: boolean;
  data?: { route?: string };
}

/** Room kept under the open lists for the page behind them. */
const LIST_BOTTOM_MARGIN_PX = 80;
const CLOSE_DELAY_MS = 50;

/** The desktop header's second row: one menu or button per product of the site. */
@Component({
  selector: 'app-header-product-menu',
  templateUrl: './product-menu.component.html',
  styleUrl: './product-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductMenuComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modal = inject(NgbModal);
  private readonly redirect = inject(ExternalRedirectService);
  private readonly nav = inject(HeaderNavigationService);
  private readonly env = inject(EnvService).getEnvironment();

  readonly isKCAuth = input(false);
  readonly isEnabledSeguroHincha = input<boolean | undefined>(undefined);
  readonly userAuthenticated = input(false);
  readonly pencaEnabled = input(false);
  readonly resultsMenu = input<ResultsMenuEntry[]>([]);
  readonly prematchNodes = input<MenuNode[]>([]);
  readonly virtualNodes = input<MenuNode[]>([]);
  readonly liveNodes = input<MenuNode[]>([]);
  readonly hasFeaturedVirtual = input(false);

  readonly showLivebet = this.env.livebet.prod;
  readonly prematchEnabled = this.env.prematch.enable;
  readonly virtualsEnabled = this.env.virtuals.enable;
  readonly fullPath = this.env.prematch.fullPath;
  readonly virtualFullPath = this.env.prematch.fullPath;
  readonly liveBetFullPath = this.env.livebets.fullPath;
  readonly links = HeaderLinks;

  readonly menuMaxHeight = signal(0);
  readonly lbdropdown = signal(false);
  readonly liveCaptionHighlighted = signal(false);

  readonly isLiveSportEntry = isLiveSportEntry;

  navigateTo(template: string): void {
    void this.nav.navigateTo(template);
  }

  goToLiveSport(node: MenuNode): void {
    this.navigateTo(liveSportRoute(node.id, this.liveBetFullPath));
    this.closeDropdown();
  }

  goToLiveAll(): void {
    this.navigateTo(HeaderLinks.liveAll);
    this.closeDropdown();
  }

  goToPrematchSport(node: MenuNode): void {
    this.navigateTo(prematchSportRoute(node.id, this.fullPath));
  }

  goToVirtualSport(node: MenuNode): void {
    this.navigateTo(virtualSportRoute(node, this.virtualFullPath));
  }

  goToResults(entry: ResultsMenuEntry): void {
    this.navigateTo(resultsRoute(entry));
  }

  goToPencas(): void {
    this.navigateTo(HeaderLinks.pencas);
  }

  openStaticContentModal(): void {
    openLiveStatistics(this.modal);
  }

  goToExternalUrl(key: string): void {
    this.redirect.goToExternalUrl(key);
  }

  goToJR(): void {
    this.navigateTo(HeaderLinks.juegoResponsable);
  }

  goToTools(): void {
    this.navigateTo(HeaderLinks.tools);
  }

  goToCorvana(): void {
    this.navigateTo(HeaderLinks.corvana);
  }

  goToRegulation(): void {
    this.navigateTo(HeaderLinks.regulation);
  }

  goToContact(): void {
    this.navigateTo(HeaderLinks.contact);
  }

  goToActivarSeguro(): void {
    this.navigateTo(HeaderLinks.activarSeguro);
  }

  goToFavoritos(): void {
    this.navigateTo(HeaderLinks.favoritos);
  }

  goToReglamento(): void {
    this.navigateTo(HeaderLinks.reglamentoSeguro);
  }

  /** The long lists may reach down to just above the bottom of the window, and scroll beyond. */
  toggleDropdown(): void {
    const view = this.host.nativeElement.ownerDocument.defaultView;
    const top = this.host.nativeElement.getBoundingClientRect().top;
    this.menuMaxHeight.set(Math.max(0, (view?.innerHeight ?? 0) - top - LIST_BOTTOM_MARGIN_PX));
  }

  openLiveMenu(): void {
    this.toggleDropdown();
    this.lbdropdown.set(true);
    this.showDropdown();
  }

  showDropdown(): void {
    this.liveCaptionHighlighted.set(true);
  }

  /** After a live choice the list goes away even while the pointer stays over it. */
  closeDropdown(): void {
    setTimeout(() => {
      this.liveCaptionHighlighted.set(false);
      this.lbdropdown.set(false);
    }, CLOSE_DELAY_MS);
  }
}
