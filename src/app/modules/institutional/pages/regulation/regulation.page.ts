import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EnvService } from '../../../../core/config/env.service';
import { PageVisit } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import type { NavItem } from '../../../../core/navigation/nav-item';
import { randomSegment } from '../../../../core/navigation/random-segment';
import {
  FIRST_REGULATION_SECTION,
  RegulationMenuItem,
  dynamicRegulationMenu,
  staticRegulationMenu,
} from '../../models/regulation-menu';
import { ReglamentoService } from '../../services/reglamento.service';

/** Leaves room above a section's heading once it has been scrolled to the top. */
const ANCHOR_OFFSET_PX = 150;

/** The betting regulation: from the regulation index, or the built-in text with its sections. */
@Component({
  selector: 'app-regulation-page',
  templateUrl: './regulation.page.html',
  styleUrl: './regulation.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class RegulationPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly reglamentos = inject(ReglamentoService);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  private readonly pageVisit = inject(PageVisit);
  private readonly destroyRef = inject(DestroyRef);

  readonly dynamicRegulation = inject(EnvService).getEnvironment().regulation.dynamic;
  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly navItems = signal<RegulationMenuItem[]>([]);
  readonly titulo = signal('');
  readonly title = signal('');
  readonly expanded = signal(false);
  readonly showSkeleton = signal(true);

  /** Counts the showings, so that an index answered after a leave fills no menu. */
  private visit = 0;

  // After the first navigation has ended: the built-in form may move the address at once.
  ngOnInit(): void {
    this.destroyRef.onDestroy(
      this.pageVisit.add(() => {
        this.show(++this.visit);
        return () => {
          this.visit++;
          this.navItems.set([]);
        };
      }),
    );
  }

  /** Each showing starts from an empty menu: the index is read again, or the built-in one set. */
  private show(visit: number): void {
    this.navItems.set([]);
    if (this.dynamicRegulation) {
      void this.loadDynamic(visit);
      return;
    }
    this.navItems.set(staticRegulationMenu());
    // The app's outlet builds a new page for every new address, so a page already at the first
    // section stays: moving it again would start the next page's move, without end.
    if (this.route.snapshot.firstChild?.routeConfig?.path !== FIRST_REGULATION_SECTION) {
      void this.router.navigateByUrl(
        `/institutional/${randomSegment()}/regulation/${FIRST_REGULATION_SECTION}`,
        { replaceUrl: true },
      );
    }
  }

  toggleMenu(): void {
    this.expanded.update((open) => !open);
  }

  onClickNode(node: NavItem): void {
    const item = node as RegulationMenuItem;
    if (this.dynamicRegulation) {
      if (item.data.html !== undefined) {
        this.titulo.set(item.displayName);
        this.title.set(item.data.html);
      }
      return;
    }
    void this.scrollToSection(item.route ?? '');
  }

  private async loadDynamic(visit: number): Promise<void> {
    this.showSkeleton.set(true);
    // Each load builds its own list; only the current showing's answer fills the menu.
    const menu = dynamicRegulationMenu(await this.reglamentos.getReglamentos());
    if (visit !== this.visit) {
      return;
    }
    this.navItems.set(menu);
    this.titulo.set(menu[0]?.displayName ?? '');
    this.title.set(menu[0]?.data.html ?? '');
    this.showSkeleton.set(false);
  }

  private async scrollToSection(anchor: string): Promise<void> {
    this.document.getElementById(anchor)?.scrollIntoView({ block: 'start', behavior: 'instant' });
    const scroller = await this.content()?.getScrollElement?.();
    (scroller ?? this.document.defaultView)?.scrollBy({
      top: -ANCHOR_OFFSET_PX,
      behavior: 'instant',
    });
  }
}
