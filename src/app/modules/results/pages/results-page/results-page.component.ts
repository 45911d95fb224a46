import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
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
})
export class ResultsPageComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prematch = inject(PrematchResultsService);
  private readonly virtual = inject(VirtualResultsService);
  private readonly liveOn = !!inject(EnvService).getEnvironment().livebet?.prod;
  private followTimer: ReturnType<typeof setTimeout> | undefined;

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly expanded = signal(false);
  readonly navItems = signal<NavItem[]>(resultsTree(this.liveOn, this.router.url));

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.followTimer));
  }

  ngOnInit(): void {
    void this.fill('prematch', () => this.prematch.getSports());
    void this.fill('virtuales', () => this.virtual.getSports());
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        clearTimeout(this.followTimer);
        this.followTimer = setTimeout(() => {
          openKindOf(this.navItems(), event.urlAfterRedirects.split('?')[0]);
          this.navItems.set([...this.navItems()]);
          this.expanded.set(false);
        }, NAV_FOLLOW_MS);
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

  private async fill(mode: ResultMode, ask: () => Promise<ResultSport[] | undefined>) {
    let sports: ResultSport[] | undefined;
    try {
      sports = await ask();
    } catch {
      // The kind keeps "Todos" only.
      return;
    }
    const item = this.navItems().find((entry) => entry.id === mode);
    if (item && Array.isArray(sports)) {
      withSports(item, mode, sports);
      this.navItems.set([...this.navItems()]);
    }
  }
}
