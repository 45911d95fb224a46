import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PageVisit } from '../../../../core/layout/page-visit';
import { eachShowingAndNavigation } from '../../../../core/navigation/after-navigations';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { SECTION_PAGE_FRAME } from '../../../shared';
import { accountNavItems, getRandom } from '../../models/account-nav';
import { titleOf } from '../../models/breadcrumb';

/** "limitations/by-time" of "/account/5/limitations/by-time". */
function pageOf(route: string | undefined): string {
  return (route ?? '').split('/').slice(3).join('/');
}

/** Delay before a chosen entry closes the small-screen menu; a group stays open. */
export const CLOSE_DELAY_MS = 200;

/** The frame of every account page: header, side navigation, trail, title, page, footer. */
@Component({
  selector: 'app-accounts',
  templateUrl: './accounts.component.html',
  styleUrl: './accounts.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class AccountsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly viewport = inject(ViewportService);
  readonly framed = inject(SECTION_PAGE_FRAME);

  readonly navItems = accountNavItems();
  readonly title = signal('');
  readonly isSmallScreen = this.viewport.isCompact;
  readonly expanded = signal(false);

  constructor() {
    // A page inside a group opens with its group unfolded, so the menu shows where it is.
    const path = this.router.url.split('?')[0];
    for (const group of this.navItems.filter((item) => item.children?.length)) {
      group.expanded = group.children!.some((child) => {
        const page = pageOf(child.route);
        return page !== '' && path.endsWith(`/${page}`);
      });
    }
    // While shown, each completed navigation names the area's screen anew.
    eachShowingAndNavigation(() => this.setTitle());
  }

  setTitle(): void {
    this.title.set(titleOf(this.route.snapshot));
    this.expanded.set(false);
  }

  expand(item: NavItem): void {
    setTimeout(() => {
      if (!item.children?.length) {
        this.expanded.set(false);
      }
    }, CLOSE_DELAY_MS);
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  getRandom(): string {
    return getRandom();
  }
}
