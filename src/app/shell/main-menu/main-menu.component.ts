import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/lazy';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Subscription, filter } from 'rxjs';
import { encodePathSegment } from '../../core/api/url-encoding';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/session/user.service';
import { SeguroHinchaService } from '../../modules/fan-insurance';
import { ExternalRedirectService } from '../../modules/institutional';
import { LiveNavNode } from '../../modules/livebet';
import { LivebetEventService } from '../../modules/livebet';
import { NavItem } from '../../core/navigation/nav-item';
import { PrematchTreeProvider } from '../../core/navigation/prematch-tree.provider';
import { fillRandomSegment, randomSegment } from '../../core/navigation/random-segment';
import { VirtualTreeProvider } from '../../core/navigation/virtual-tree.provider';
import { LIVE_STATISTICS_MODAL_OPTIONS } from '../live-statistics/open-live-statistics';
import { LIVE_STATISTICS_MODAL } from './live-statistics-modal.token';

export const MAIN_MENU_ID = 'main';

/** Live entries that belong to the live section's own side navigation, not to this menu. */
const LIVE_SECTION_ONLY = ['Calendario', 'Mis torneos favoritos'];

const GROUPS = [
  'verLivebet',
  'verApuestas',
  'verVirtuales',
  'verResultados',
  'verAutocontrol',
  'verAyuda',
  'verSeguroHincha',
] as const;
type Group = (typeof GROUPS)[number];

export interface ResultsMenuEntry {
  displayName: string;
  url: string;
}

/** Navigation menu of narrow screens: every product of the site as accordion groups. */
@Component({
  selector: 'app-main-menu',
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainMenuComponent implements OnInit, OnDestroy {
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly livebetService = inject(LivebetEventService);
  private readonly redirect = inject(ExternalRedirectService);
  private readonly modal = inject(NgbModal);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly liveStatisticsModal = inject(LIVE_STATISTICS_MODAL, { optional: true });
  private readonly env = inject(EnvService).getEnvironment();
  readonly prematchTree = inject(PrematchTreeProvider);
  readonly virtualTree = inject(VirtualTreeProvider);

  readonly menuId = MAIN_MENU_ID;
  verLivebet = false;
  verApuestas = false;
  verVirtuales = false;
  verResultados = false;
  verAutocontrol = false;
  verAyuda = false;
  verSeguroHincha = false;
  quienesSomos = false;

  readonly livebetEnabled = this.env.livebet.prod;
  readonly prematchEnabled = this.env.prematch.enable;
  readonly virtualsEnabled = this.env.virtuals.enable;
  readonly pencaEnabled = this.env.penca.prod;
  readonly fullPath = this.env.prematch.fullPath;
  // The navigation tree forms the virtual nodes' routes by the pre-match setting as well.
  readonly virtualFullPath = this.env.prematch.fullPath;
  readonly liveBetFullPath = this.env.livebets.fullPath;
  readonly liveStatisticsAvailable = !!this.liveStatisticsModal;

  livebetMenu: LiveNavNode[] = [];
  resultsMenu: ResultsMenuEntry[] = [];
  isAuthenticated = false;
  isEnabledSeguroHincha?: boolean;
  compSubs: Subscription[] = [];

  ngOnInit(): void {
    this.compSubs.push(
      this.userService.user$.subscribe((user) => {
        this.isAuthenticated = !!user;
        this.changes.markForCheck();
        if (user) {
          this.seguroHinchaEnabled(true).catch(() => undefined);
        }
      }),
    );
    this.userService.isKCAuth().then(
      (signedIn) => this.refresh(() => (this.isAuthenticated = signedIn)),
      () => undefined,
    );
    this.resultsMenu = [
      { displayName: 'Prematch', url: 'prematch' },
      { displayName: 'Virtuales', url: 'virtuales' },
    ];
    // The header and the section pages reload these trees too; redraw whenever one finishes.
    if (this.prematchEnabled) {
      this.followTree(this.prematchTree);
      void this.prematchTree.expand();
    }
    if (this.virtualsEnabled) {
      this.followTree(this.virtualTree);
      void this.virtualTree.expand();
    }
    if (this.livebetEnabled) {
      this.resultsMenu.push({ displayName: 'En Vivo', url: 'livebet' });
      this.compSubs.push(
        this.livebetService.loading$.pipe(filter((loading) => !loading)).subscribe(() =>
          this.refresh(() => {
            this.livebetMenu = (this.livebetService.navItems ?? []).filter(
              (item) => !LIVE_SECTION_ONLY.includes(item.displayName),
            );
          }),
        ),
      );
    }
  }

  ngOnDestroy(): void {
    this.compSubs.forEach((subscription) => subscription.unsubscribe());
    this.compSubs = [];
  }

  onClose(): void {
    void this.menu.close(MAIN_MENU_ID);
  }

  /** Follows an in-app link template, its "random" replaced by a fresh segment. */
  onRedirect(path: string): void {
    this.onClose();
    void this.router.navigateByUrl(fillRandomSegment(path));
  }

  getRandom(): number {
    return randomSegment();
  }

  livebetRoute(node: LiveNavNode): string {
    const kind = this.liveBetFullPath ? 'sports' : 'events';
    return `/livebets/random/${kind}/${encodePathSegment(node.id)}`;
  }

  prematchRoute(node: NavItem): string {
    const kind = this.fullPath ? 'sports' : 'events';
    return `/prematch/random/betting/${kind}/${encodePathSegment(node.id)}`;
  }

  virtualRoute(node: NavItem): string {
    return this.virtualFullPath
      ? this.getFullPathVirtualRoute(node)
      : `/virtuals/random/events/${encodePathSegment(node.id)}`;
  }

  /** The virtual node's route kind ("sports", "external" or "events") with its code. */
  getFullPathVirtualRoute(node: NavItem): string {
    const segments = (node.data?.route ?? '').split('/');
    const kind = segments.length > 1 ? segments[segments.length - 2] : '';
    return `/virtuals/random/${encodePathSegment(kind)}/${encodePathSegment(node.id)}`;
  }

  onLivebet(): void {
    this.toggleGroup('verLivebet');
  }

  onApuestas(): void {
    this.toggleGroup('verApuestas');
  }

  onVirtuales(): void {
    this.toggleGroup('verVirtuales');
  }

  onResultados(): void {
    this.toggleGroup('verResultados');
  }

  onAutocontrol(): void {
    this.toggleGroup('verAutocontrol');
  }

  onAyuda(): void {
    this.toggleGroup('verAyuda');
  }

  onSeguroHincha(): void {
    this.toggleGroup('verSeguroHincha');
  }

  onQuienesSomos(): void {
    this.quienesSomos = !this.quienesSomos;
  }

  openStaticContentModal(): void {
    this.onClose();
    if (this.liveStatisticsModal) {
      this.modal.open(this.liveStatisticsModal, LIVE_STATISTICS_MODAL_OPTIONS);
    }
  }

  goToPencas(): void {
    this.goToPage('pencas', 'all');
  }

  goToExternalUrl(key: string): void {
    this.onClose();
    this.redirect.goToExternalUrl(key);
  }

  goToJR(): void {
    this.goToPage('institutional', 'juego-responsable');
  }

  goToCorvana(): void {
    this.goToPage('institutional', 'corvana-page');
  }

  goToRegulation(): void {
    this.goToPage('institutional', 'regulation/aspectos-reglamentarios');
  }

  goToContact(): void {
    this.goToPage('contact', 'form');
  }

  goToUnlock(): void {
    this.goToPage('contact', 'unlock');
  }

  goToActivarSeguro(): void {
    this.goToPage('fan', 'activar_seguro');
  }

  goToFavoritos(): void {
    this.goToPage('fan', 'favoritos');
  }

  goToReglamento(): void {
    this.goToPage('fan', 'reglamento');
  }

  async seguroHinchaEnabled(force = false): Promise<void> {
    const enabled = await this.seguroHincha.seguroHinchaEnabled(force);
    this.refresh(() => (this.isEnabledSeguroHincha = enabled));
  }

  private goToPage(section: string, page: string): void {
    this.onClose();
    void this.router.navigateByUrl(`/${section}/${this.getRandom()}/${page}`);
  }

  /** At most one top-level group is open; touching the open one closes it. */
  private toggleGroup(group: Group): void {
    const open = !this[group];
    for (const other of GROUPS) {
      this[other] = false;
    }
    this[group] = open;
  }

  private followTree(provider: PrematchTreeProvider | VirtualTreeProvider): void {
    this.compSubs.push(
      provider.loadingTree$
        .pipe(filter((loading) => !loading))
        .subscribe(() => this.changes.markForCheck()),
    );
  }

  private refresh(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
