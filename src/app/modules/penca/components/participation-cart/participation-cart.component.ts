import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { BetApi } from '../../../cart';
import type { Participacion, Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';
import { PencaFacade } from '../../store/penca.facade';
import { PurchaseSteps } from './purchase-steps';

/**
 * The signed-in user's participations in the selected pool, with the one whose predictions the
 * cards show, and the purchase of a new one. Without a view the same class serves as the
 * purchase and participation service of whoever provides it (the root, the match cards).
 */
@Component({
  selector: 'app-participation-cart',
  templateUrl: './participation-cart.component.html',
  styleUrl: './participation-cart.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationCartComponent implements OnInit {
  private readonly penca = inject(PencaService);
  private readonly facade = inject(PencaFacade);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly ui = inject(UiCommonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly steps = new PurchaseSteps({
    penca: this.penca,
    facade: this.facade,
    users: this.users,
    router: this.router,
    dialogs: inject(DialogService),
    bets: inject(BetApi),
    reload: (pool) => this.callAndSetParts(pool, null),
  });

  readonly isSmallScreen = input(false);
  /** The store's participations of the selected pool, as the rows show them. */
  readonly rows = signal<Participacion[]>([]);
  readonly selectedPart = signal<Participacion | null>(null);
  readonly isAuth = signal(false);
  readonly loadingParticipations = signal(true);
  readonly totalPartAmount = signal(0);
  readonly collapse = signal(true);
  readonly buying = signal(false);

  /** Reads of the participations still running. */
  private reads = 0;
  /** The last list read for the selected pool, newest first. */
  participations: Participacion[] = [];
  selectedPenca: Penca | null = null;

  @ViewChild('purchaseBody', { static: true }) purchaseBody?: TemplateRef<unknown>;
  @ViewChild('balanceBody', { static: true }) balanceBody?: TemplateRef<unknown>;

  ngOnInit(): void {
    this.penca.totalPartAmount
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((total) => this.totalPartAmount.set(total));
    this.facade
      .getSelectedPart()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((part) => this.selectedPart.set(part));
    this.facade
      .getAllParticipations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.rows.set(list));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.keepSelection());
    void this.followSelectedPool();
  }

  /** The user's participations in the pool; nothing when signed out or when they cannot be read. */
  async getUserParticipationFromPenca(
    pool: Pick<Penca, 'id'>,
  ): Promise<Participacion[] | undefined> {
    if (!(await this.users.isKCAuth())) {
      return undefined;
    }
    try {
      const answer = await firstValueFrom(this.penca.getUserParticipationFromPenca(pool.id));
      return Array.isArray(answer?.data) ? answer.data : [];
    } catch {
      this.facade.setPartSelected(null);
      return undefined;
    }
  }

  /**
   * Reads the pool's participations, newest first, into the store and selects one: the current
   * one again when `keep` is set and it is still there, otherwise the newest.
   */
  async callAndSetParts(
    pool: Pick<Penca, 'id'>,
    current: Participacion | null,
    keep = false,
  ): Promise<Participacion[]> {
    this.loadingParticipations.set(true);
    this.reads++;
    const list = [...((await this.getUserParticipationFromPenca(pool)) ?? [])].reverse();
    this.reads--;
    this.participations = list;
    this.facade.setAllParticipations(list.map((entry) => ({ ...entry })));
    const kept = keep && current ? list.find((entry) => entry.id === current.id) : undefined;
    const chosen = kept ?? list[0];
    this.facade.setPartSelected(chosen ? { ...chosen } : null);
    this.loadingParticipations.set(false);
    return list;
  }

  async selectPart(part: Participacion): Promise<void> {
    const stored = await this.facade.getAllParticipationsSync();
    const list = stored.length ? stored : this.participations;
    this.facade.setAllParticipations(list);
    const chosen = list.find((entry) => entry.id === part.id);
    this.facade.setPartSelected(chosen ? { ...chosen } : null);
  }

  getSelectedParticipation() {
    return this.facade.getSelectedPart();
  }

  /**
   * The purchase: confirmation (skipped when a pool id is given, as after a login), sign-in,
   * balance check against the pool's price, then the request. One runs at a time.
   */
  async buyParticipation(
    purchaseBody?: TemplateRef<unknown>,
    balanceBody?: TemplateRef<unknown>,
    poolId = 0,
  ): Promise<void> {
    this.buying.set(true);
    try {
      await this.steps.run(
        purchaseBody ?? this.purchaseBody,
        balanceBody ?? this.balanceBody,
        poolId,
      );
    } finally {
      this.buying.set(false);
    }
  }

  toggle(): void {
    this.collapse.update((closed) => !closed);
    this.switchChat();
  }

  /** The chat button is hidden while the bar is open, as the phone slip does. */
  switchChat(): void {
    if (this.collapse()) {
      this.ui.showChat();
    } else {
      this.ui.hideChat();
    }
  }

  private async followSelectedPool(): Promise<void> {
    const signedIn = await this.users.isKCAuth();
    this.isAuth.set(signedIn);
    this.facade
      .getSelected()
      .pipe(
        filter((pool): pool is Penca => !!pool?.id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((pool) => {
        if (signedIn) {
          this.selectedPenca = pool;
          void this.callAndSetParts(pool, this.selectedPart());
        } else {
          this.loadingParticipations.set(false);
        }
      });
  }

  private async keepSelection(): Promise<void> {
    this.loadingParticipations.set(true);
    const stored = await this.facade.getSelectedPartSync();
    if (stored) {
      this.selectedPart.set(stored);
    }
    // A read still running ends the loading itself, with its list.
    if (!this.reads) {
      this.loadingParticipations.set(false);
    }
  }
}
