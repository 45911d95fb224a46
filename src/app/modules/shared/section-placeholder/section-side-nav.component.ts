import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavItem, NavMode } from '../../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../../core/navigation/prematch-tree.provider';
import { TreeProvider } from '../../../core/navigation/tree-provider';
import { VirtualTreeProvider } from '../../../core/navigation/virtual-tree.provider';

/** Which shared tree a section's side navigation shows. */
export type SectionTree = 'prematch' | 'virtual';

/**
 * The side navigation of a section page: the shared tree the header loads, opened level by level
 * here. The records are the shared ones; each load hands the navigation a new list to redraw.
 */
@Component({
  selector: 'app-section-side-nav',
  // Of the section navigations only the account area's offers "Salir".
  template: `<app-side-nav
    [navItems]="nodes()"
    [modo]="kiosk() ? kioskMode : mode()"
    [showIcons]="true"
    [hideLogout]="true"
    [preserveParams]="kiosk()"
    (onExpandNode)="expand($event)"
  />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionSideNavComponent implements OnInit {
  private readonly prematch = inject(PrematchTreeProvider);
  private readonly virtual = inject(VirtualTreeProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly tree = input.required<SectionTree>();
  readonly mode = input<string | null>(null);
  /** A kiosk only takes pre-saves, and its query must follow every link so it stays a kiosk. */
  readonly kiosk = input(false);
  readonly kioskMode = NavMode.PRE_SAVE;
  readonly nodes = signal<readonly NavItem[]>([]);

  private provider!: TreeProvider;

  ngOnInit(): void {
    this.provider = this.tree() === 'virtual' ? this.virtual : this.prematch;
    this.redraw();
    // The header starts the top level; whichever load ends, the list drawn follows the tree.
    this.provider.loadingTree$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => loading || this.redraw());
    if (!this.provider.tree.length) {
      void this.provider.expand();
    }
  }

  expand(node: NavItem): void {
    void this.provider.expand(node).then(() => this.redraw());
  }

  private redraw(): void {
    this.nodes.set([...this.provider.tree]);
  }
}
