import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { take } from 'rxjs';
import { PageVisit, whileShown } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import type { NavItem } from '../../../../core/navigation/nav-item';
import { ReglamentoService } from '../../../institutional';
import { ShRulesView } from '../../../fan-insurance-start';
import { FanMenuItem, fanMenu, menuClick, rulesEntries } from '../../models/fan-menu';
import { SeguroHinchaService } from '../../services/seguro-hincha.service';

const CLOSE_DELAY_MS = 200;
const CHOSEN_RULE = 'chosenRule';

/**
 * The section's frame: side menu with the rules, the trail and the child page. The page stack
 * places it, so it holds the visit its pages and pieces run their work by.
 */
@Component({
  selector: 'app-fan-insurance',
  templateUrl: './fan-insurance.component.html',
  styleUrl: './fan-insurance.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageVisit],
})
export class FanInsuranceComponent {
  private readonly router = inject(Router);
  private readonly rules = inject(ReglamentoService);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private visits = 0;
  /** What this frame shows in the rules viewer; Back shows it again, whatever came after. */
  private ownRules?: ShRulesView[];

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly expanded = signal(false);
  readonly navItems = signal<FanMenuItem[]>(fanMenu(randomSegment));

  @ViewChild(IonContent) private content?: IonContent;
  /** Opened by a rules entry of the menu: that entry, not the first, is the one to show. */
  private readonly chosenRule = !!this.router.getCurrentNavigation()?.extras.state?.[CHOSEN_RULE];

  constructor() {
    if (this.chosenRule) {
      // The menu pushed the chosen entry just before this frame was opened for it.
      this.seguroHincha.dataReglamento$
        .pipe(take(1))
        .subscribe((value) => (this.ownRules = Array.isArray(value) ? value : undefined));
    }
    whileShown(() => this.enter());
  }

  /** Each time the frame is shown: the rules menu is read again. */
  private enter(): () => void {
    const visit = ++this.visits;
    if (visit > 1 && this.ownRules) {
      this.seguroHincha.emitDataReglamento(this.ownRules);
    }
    void this.loadRules(() => visit === this.visits);
    return () => {
      this.visits++;
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    };
  }

  private async loadRules(current: () => boolean): Promise<void> {
    const documents = await this.rules.getReglamentosSh();
    if (!current()) {
      return;
    }
    if (!documents.length) {
      this.seguroHincha.emitDataReglamento([{ loadedReglamento: false }]);
      return;
    }
    const [activar, favoritos, reglamento] = this.navItems();
    const children = rulesEntries(documents, randomSegment);
    const expanded = this.router.url.includes('reglamento');
    this.navItems.set([
      activar,
      favoritos,
      { ...reglamento, children, hasChildren: true, expanded },
    ]);
    if (this.chosenRule || this.ownRules) {
      return;
    }
    this.ownRules = [
      {
        loadedReglamento: true,
        titulo: children[0].displayName,
        title: children[0].data.html,
      },
    ];
    this.seguroHincha.emitDataReglamento(this.ownRules);
  }

  toggleSide(): void {
    this.expanded.update((open) => !open);
  }

  onClickNode(node: NavItem): void {
    const item = node as FanMenuItem;
    switch (menuClick(item)) {
      case 'rules':
        this.seguroHincha.emitDataReglamento([{ titulo: item.displayName, title: item.data.html }]);
        void this.router.navigateByUrl(`/fan/${randomSegment()}/reglamento`, {
          state: { [CHOSEN_RULE]: true },
        });
        break;
      case 'route':
        void this.router.navigateByUrl(item.route ?? item.data.route);
        break;
    }
  }

  onExpandNode(node: NavItem): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!node.children?.length && this.isSmallScreen()) {
        this.expanded.set(false);
      }
    }, CLOSE_DELAY_MS);
    this.timers.add(timer);
  }

  onRouteActivate(): void {
    void this.content?.scrollToTop?.();
  }
}
