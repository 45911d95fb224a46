import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { ResultMode, ResultSport } from '../../models/result-entry';
import { openKindOf, resultsTree, toggleKind, withSports } from '../../models/results-nav';
import { PrematchResultsService, VirtualResultsService } from '../../services/results.services';

/** The side navigation follows a navigation once the new list has been placed. */
export const NAV_FOLLOW_MS = 200;

/** The results section's frame: the kinds and their sports at the side, the list beside them. */
@Component({
  selector: 'app-results-page',
  templateUrl: './results-page.component.html',
  styleUrl: './results-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class ResultsPageComponent {
  private readonly router = inject(Router);
  private readonly prematch = inject(PrematchResultsService);
  private readonly virtual = inject(VirtualResultsService);
  private readonly liveOn = !!inject(EnvService).getEnvironment().livebet?.prod;
  /** Counts the showings, so that sports asked for before a leave fill nothing. */
  private visit = 0;

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly expanded = signal(false);
  readonly navItems = signal<NavItem[]>(resultsTree(this.liveOn, this.router.url));

  /**
   * Each showing asks for the kinds' sports (the tree takes them in place of those it had) and
   * follows the completed navigations; the leave releases both.
   */
  constructor() {
    whileShown(() => {
      const visit = ++this.visit;
      void this.fill(visit, 'prematch', () => this.prematch.getSports());
      void this.fill(visit, 'virtuales', () => this.virtual.getSports());
      let followTimer: ReturnType<typeof setTimeout> | undefined;
      const navigations = this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          clearTimeout(followTimer);
          followTimer = setTimeout(() => {
            openKindOf(this.navItems(), event.urlAfterRedirects.split('?')[0]);
            this.navItems.set([...this.navItems()]);
            this.expanded.set(false);
          }, NAV_FOLLOW_MS);
        });
      return () => {
        this.visit++;
        clearTimeout(followTimer);
        navigations.unsubscribe();
      };
    });
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  onItemChange(item: NavItem): void {
    if (Number(item.level) === 3) {
      this.expanded.set(false);
    } else if (Number(item.level) === 1 && item.children?.length) {
      toggleKind(this.navItems(), item);
      this.navItems.set([...this.navItems()]);
    }
  }

  private async fill(
    visit: number,
    mode: ResultMode,
    ask: () => Promise<ResultSport[] | undefined>,
  ) {
    let sports: ResultSport[] | undefined;
    try {
      sports = await ask();
    } catch {
      // The kind keeps "Todos" only.
      return;
    }
    if (visit !== this.visit) {
      return;
    }
    const item = this.navItems().find((entry) => entry.id === mode);
    if (item && Array.isArray(sports)) {
      withSports(item, mode, sports);
      this.navItems.set([...this.navItems()]);
    }
  }
}
