import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../core/config/env.service';
import {
  HeaderLinks,
  MenuNode,
  ProductMenuEntry,
  ProductMenuGroup,
  ResultsMenuEntry,
  buildProductMenu,
  productMenuSwitches,
} from '../../../core/navigation/product-menu';
import { ExternalRedirectService } from '../../../modules/institutional';
import { openLiveStatistics } from '../../live-statistics/open-live-statistics';
import { HeaderNavigationService } from '../header-navigation.service';

export type { MenuNode } from '../../../core/navigation/product-menu';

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
  private readonly switches = productMenuSwitches(inject(EnvService).getEnvironment());

  readonly isKCAuth = input(false);
  readonly isEnabledSeguroHincha = input<boolean | undefined>(undefined);
  readonly userAuthenticated = input(false);
  readonly pencaEnabled = input(false);
  readonly resultsMenu = input<ResultsMenuEntry[]>([]);
  readonly prematchNodes = input<MenuNode[]>([]);
  readonly virtualNodes = input<MenuNode[]>([]);
  readonly liveNodes = input<MenuNode[]>([]);
  readonly hasFeaturedVirtual = input(false);

  readonly links = HeaderLinks;

  readonly groups = computed(() =>
    buildProductMenu({
      variant: 'desktop',
      live: this.liveNodes(),
      prematch: this.prematchNodes(),
      virtual: this.virtualNodes(),
      virtualFeatured: this.hasFeaturedVirtual(),
      switches: { ...this.switches, pencas: this.pencaEnabled() },
      session: {
        signedIn: this.isKCAuth(),
        accountLoaded: this.userAuthenticated(),
        fanInsuranceEnabled: this.isEnabledSeguroHincha(),
      },
      results: this.resultsMenu(),
    }),
  );

  readonly menuMaxHeight = signal(0);
  readonly lbdropdown = signal(false);
  readonly liveCaptionHighlighted = signal(false);

  navigateTo(template: string): void {
    void this.nav.navigateTo(template);
  }

  /** A group that is a single button: a link or the statistics modal. */
  follow(group: ProductMenuGroup): void {
    if (group.opensLiveStatistics) {
      this.openStaticContentModal();
    } else if (group.route) {
      this.navigateTo(group.route);
    }
  }

  choose(group: ProductMenuGroup, entry: ProductMenuEntry): void {
    if (entry.externalKey) {
      this.goToExternalUrl(entry.externalKey);
    } else if (entry.route) {
      this.navigateTo(entry.route);
    }
    if (group.id === 'live') {
      this.closeDropdown();
    }
  }

  /** Only the tree lists are long enough to need their height measured. */
  enter(group: ProductMenuGroup): void {
    if (group.id === 'live') {
      this.openLiveMenu();
    } else if (group.fromTree) {
      this.toggleDropdown();
    }
  }

  openStaticContentModal(): void {
    openLiveStatistics(this.modal);
  }

  goToExternalUrl(key: string): void {
    this.redirect.goToExternalUrl(key);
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
