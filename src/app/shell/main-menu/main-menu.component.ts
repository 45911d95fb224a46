/*
 * Gathers session, live-sport and tree state and turns it into the groups the template draws, then
 * turns touches into moves, outside links or the statistics modal. Every source reports through
 * refresh, which records the change and rebuilds the whole group list with buildProductMenu. Each
 * action closes the menu first and then hands over to RootMoves, the redirect service or the modal
 * service. The product switches are read once at construction and also decide which sources
 * ngOnInit follows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { filter } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/session/user.service';
import { SeguroHinchaService } from '../../modules/fan-insurance';
import { ExternalRedirectService } from '../../modules/institutional';
import { LiveNavNode } from '../../modules/livebet';
import { LivebetEventService } from '../../modules/livebet';
import { PrematchTreeProvider } from '../../core/navigation/prematch-tree.provider';
import {
  ProductMenuEntry,
  ProductMenuGroup,
  ProductMenuGroupId,
  buildProductMenu,
  productMenuSwitches,
} from '../../core/navigation/product-menu';
import { fillRandomSegment, randomSegment } from '../../core/navigation/random-segment';
import { VirtualTreeProvider } from '../../core/navigation/virtual-tree.provider';
import { RootMoves } from '../../core/navigation/root-move';
import { LIVE_STATISTICS_MODAL_OPTIONS } from '../live-statistics/open-live-statistics';
import { LIVE_STATISTICS_MODAL } from './live-statistics-modal.token';

export type { ResultsMenuEntry } from '../../core/navigation/product-menu';

/**
 * onClose passes this id to the menu controller, and menuId exposes the same value, so the two
 * cannot drift apart.
 */
export const MAIN_MENU_ID = 'main';

/** Navigation menu of narrow screens: every product of the site as accordion groups. */
@Component({
  selector: 'app-main-menu',
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainMenuComponent implements OnInit {
  private readonly menu = inject(MenuController);
  private readonly moves = inject(RootMoves);
  private readonly userService = inject(UserService);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly livebetService = inject(LivebetEventService);
  private readonly redirect = inject(ExternalRedirectService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when nobody provides the token; the liveStatistics switch then turns off.
   */
  private readonly liveStatisticsModal = inject(LIVE_STATISTICS_MODAL, { optional: true });
  readonly prematchTree = inject(PrematchTreeProvider);
  readonly virtualTree = inject(VirtualTreeProvider);
  /**
   * Field initialisers run in order, so this has to stay below liveStatisticsModal and above the
   * flags that read it.
   */
  private readonly switches = {
    ...productMenuSwitches(inject(EnvService).getEnvironment()),
    liveStatistics: !!this.liveStatisticsModal,
  };

  readonly menuId = MAIN_MENU_ID;
  /** At most one top-level group is open. */
  readonly openGroup = signal<ProductMenuGroupId | null>(null);
  /** A nested list keeps its state while its group closes and opens again. */
  readonly openInner = signal<string | null>(null);

  readonly livebetEnabled = this.switches.live;
  readonly prematchEnabled = this.switches.prematch;
  readonly virtualsEnabled = this.switches.virtuals;
  readonly pencaEnabled = this.switches.pencas;
  readonly liveStatisticsAvailable = this.switches.liveStatistics;

  /**
   * Replaced as a whole by rebuild. Being a signal, it also redraws this OnPush component when the
   * change comes from a promise or a subscription.
   */
  readonly groups = signal<ProductMenuGroup[]>([]);
  /**
   * This and the next two are plain fields, so assigning them redraws nothing; change them through
   * refresh.
   */
  private livebetMenu: LiveNavNode[] = [];
  private isAuthenticated = false;
  /**
   * Undefined until the first answer arrives, which is distinct from a switch that is known to be
   * off.
   */
  private isEnabledSeguroHincha?: boolean;

  ngOnInit(): void {
    // A published user both signs the menu in and asks for the fan-insurance switch again,
    // bypassing no step of refresh. The first redraw does not wait for that answer. If the request
    // fails, the last known switch value stays.
    this.userService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.refresh(() => (this.isAuthenticated = !!user));
      if (user) {
        this.seguroHinchaEnabled(true).catch(() => undefined);
      }
    });
    // Gives the sign-in state without waiting for user$ to emit. Whichever of the two reports last
    // sets the flag, and a rejection leaves it as it was.
    this.userService.isKCAuth().then(
      (signedIn) => this.refresh(() => (this.isAuthenticated = signedIn)),
      () => undefined,
    );
    // The header and the section pages reload these trees too; redraw whenever one finishes.
    if (this.prematchEnabled) {
      // Following comes before expanding, so that the end of this very load cannot be missed.
      this.followTree(this.prematchTree);
      void this.prematchTree.expand();
    }
    if (this.virtualsEnabled) {
      this.followTree(this.virtualTree);
      void this.virtualTree.expand();
    }
    if (this.livebetEnabled) {
      this.livebetService.loading$
        .pipe(
          filter((loading) => !loading),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() =>
          this.refresh(() => (this.livebetMenu = this.livebetService.navItems ?? [])),
        );
    }
    // Draws the menu at once from what is already known, so it does not stay empty while the loads
    // run.
    this.rebuild();
  }

  onClose(): void {
    void this.menu.close(MAIN_MENU_ID);
  }

  /**
   * Follows an in-app link template, its "random" replaced by a fresh segment: a move elsewhere,
   * so the pages behind it leave the stack.
   */
  onRedirect(path: string): void {
    // The close is started first but not awaited, so the move does not wait for the menu's
    // animation.
    this.onClose();
    void this.moves.moveTo(fillRandomSegment(path));
  }

  getRandom(): number {
    return randomSegment();
  }

  /** A group head that leads somewhere itself. */
  follow(group: ProductMenuGroup): void {
    // Live statistics take precedence over a route. A group with neither does nothing and leaves
    // the menu open.
    if (group.opensLiveStatistics) {
      this.openStaticContentModal();
    } else if (group.route) {
      this.onRedirect(group.route);
    }
  }

  choose(entry: ProductMenuEntry): void {
    // An entry with an outside key ignores its route; one with neither has no effect.
    if (entry.externalKey) {
      this.goToExternalUrl(entry.externalKey);
    } else if (entry.route) {
      this.onRedirect(entry.route);
    }
  }

  /** Touching the open group closes it. */
  toggleGroup(group: ProductMenuGroupId): void {
    // With A open, touching A gives null, and touching B gives B, which closes A in the same step.
    this.openGroup.update((open) => (open === group ? null : group));
  }

  toggleInner(key: string): void {
    // One nested list is open at a time, independently of openGroup, so toggleGroup must not reset
    // it.
    this.openInner.update((open) => (open === key ? null : key));
  }

  openStaticContentModal(): void {
    this.onClose();
    if (this.liveStatisticsModal) {
      this.modal.open(this.liveStatisticsModal, LIVE_STATISTICS_MODAL_OPTIONS);
    }
  }

  goToExternalUrl(key: string): void {
    this.onClose();
    this.redirect.goToExternalUrl(key);
  }

  /**
   * A rejection reaches the caller before refresh runs, so the previous value survives it.
   */
  async seguroHinchaEnabled(force = false): Promise<void> {
    const enabled = await this.seguroHincha.seguroHinchaEnabled(force);
    this.refresh(() => (this.isEnabledSeguroHincha = enabled));
  }

  /** The trees are read afresh on every rebuild: their providers replace them on each load. */
  private rebuild(): void {
    this.groups.set(
      buildProductMenu({
        variant: 'phone',
        live: this.livebetMenu,
        prematch: this.prematchTree.tree,
        virtual: this.virtualTree.tree,
        virtualFeatured: this.virtualTree.hasFeaturedItems,
        switches: this.switches,
        session: {
          signedIn: this.isAuthenticated,
          fanInsuranceEnabled: this.isEnabledSeguroHincha,
        },
      }),
    );
  }

  /**
   * The callback changes nothing of its own: rebuild takes the new tree straight from the
   * provider.
   */
  private followTree(provider: PrematchTreeProvider | VirtualTreeProvider): void {
    provider.loadingTree$
      .pipe(
        filter((loading) => !loading),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refresh(() => undefined));
  }

  private refresh(change: () => void): void {
    // The change has to come first, since rebuild reads the fields it sets.
    change();
    this.rebuild();
  }
}
