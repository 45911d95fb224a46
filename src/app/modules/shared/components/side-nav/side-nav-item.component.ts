import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { NavItem, nodeRoute } from '../../../../core/navigation/nav-item';
import { RootMoves } from '../../../../core/navigation/root-move';
import { itemGlyph } from './sport-icons';

/** Inner nodes of these offers open as well as navigate when their label is touched. */
const EXPANDING_OFFERS = ['/prematch', '/virtuals'];

/** One node of the side navigation, with its opened children drawn below it. */
@Component({
  selector: 'app-side-nav-item',
  templateUrl: './side-nav-item.component.html',
  styleUrl: './side-nav-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideNavItemComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly moves = inject(RootMoves);

  readonly item = input<NavItem>();
  readonly modo = input<string | null>();
  readonly navRegulation = input(false);
  readonly showItemIcon = input(false);
  readonly preserveParams = input(false);
  /**
   * The list the page handed in last. Trees load children into their records in place, so a new
   * list is the one sign that any row below may have changed.
   */
  readonly tree = input<readonly NavItem[]>();

  readonly itemChange = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onNodeExpanded = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onNodeCollapsed = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onNodeClicked = output<NavItem>();
  readonly clickAndClose = output<void>();

  itemIcon = '';

  ngOnInit(): void {
    const node = this.item();
    this.itemIcon = node ? itemGlyph(node, this.showItemIcon()) : '';
  }

  getLevelClass(): string {
    const level = this.item()?.level;
    return level && Number(level) !== 0 ? `level-${level}` : '';
  }

  get expandable(): boolean {
    const node = this.item();
    return !!node && (!!node.children?.length || !!node.hasChildren);
  }

  /** The label: in a regulation list the page decides; elsewhere the node is followed. */
  onClick(): void {
    const node = this.item();
    if (!node) {
      return;
    }
    if (this.navRegulation()) {
      this.onNodeClicked.emit(node);
    } else {
      const dataRoute = node.data?.route ?? '';
      if (EXPANDING_OFFERS.some((offer) => dataRoute.includes(offer)) && Number(node.level) <= 2) {
        this.expand(node);
      }
      this.navigate(node);
    }
    this.clickAndClose.emit();
  }

  /** The chevron. */
  oneClick(): void {
    const node = this.item();
    if (!node) {
      return;
    }
    if (node.expanded) {
      this.onNodeClicked.emit(node);
      node.expanded = false;
    } else {
      this.expand(node);
    }
    this.clickAndClose.emit();
  }

  expand(node: NavItem, silent = false): void {
    if (!silent) {
      node.expanded = !node.expanded;
    }
    if (node.expanded) {
      this.onNodeExpanded.emit(node);
    } else {
      this.onNodeCollapsed.emit(node);
    }
    this.itemChange.emit(node);
  }

  click(node: NavItem): void {
    this.onNodeClicked.emit(node);
    if (!node.route && (node.children?.length || node.hasChildren)) {
      this.expand(node);
    }
  }

  private navigate(node: NavItem): void {
    // The mode is put in here, never into the record: the tree is shared by every navigation.
    const route = nodeRoute(node, this.modo());
    if (!route) {
      return;
    }
    const target = this.router.parseUrl(route);
    if (this.preserveParams()) {
      const current = this.router.parseUrl(this.router.url).queryParams;
      target.queryParams = { ...current, ...target.queryParams };
    }
    // A move from the side menu goes elsewhere: the page behind it leaves the stack.
    void this.moves.moveTo(target);
  }
}
