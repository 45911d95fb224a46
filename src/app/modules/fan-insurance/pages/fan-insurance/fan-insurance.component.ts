import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import type { NavItem } from '../../../../core/navigation/nav-item';
import { ReglamentoService } from '../../../institutional';
import { FanMenuItem, fanMenu, menuClick, rulesEntries } from '../../models/fan-menu';
import { SeguroHinchaService } from '../../services/seguro-hincha.service';

const CLOSE_DELAY_MS = 200;

/** The section's frame: side menu with the rules, the trail and the child page. */
@Component({
  selector: 'app-fan-insurance',
  templateUrl: './fan-insurance.component.html',
  styleUrl: './fan-insurance.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FanInsuranceComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly rules = inject(ReglamentoService);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly expanded = signal(false);
  readonly navItems = signal<FanMenuItem[]>(fanMenu(randomSegment));

  @ViewChild(IonContent) private content?: IonContent;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const documents = await this.rules.getReglamentosSh();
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
    this.seguroHincha.emitDataReglamento([
      {
        loadedReglamento: true,
        titulo: children[0].displayName,
        title: children[0].data.html,
      },
    ]);
  }

  toggleSide(): void {
    this.expanded.update((open) => !open);
  }

  onClickNode(node: NavItem): void {
    const item = node as FanMenuItem;
    switch (menuClick(item)) {
      case 'rules':
        this.seguroHincha.emitDataReglamento([{ titulo: item.displayName, title: item.data.html }]);
        void this.router.navigateByUrl(`/fan/${randomSegment()}/reglamento`);
        break;
      case 'route':
        void this.router.navigateByUrl(item.route ?? item.data.route);
        break;
    }
  }

  onExpandNode(node: NavItem): void {
    this.timers.push(
      setTimeout(() => {
        if (!node.children?.length && this.isSmallScreen()) {
          this.expanded.set(false);
        }
      }, CLOSE_DELAY_MS),
    );
  }

  onRouteActivate(): void {
    void this.content?.scrollToTop?.();
  }
}
