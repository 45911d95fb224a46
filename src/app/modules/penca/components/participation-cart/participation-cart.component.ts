import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { sameId } from '../../../../core/helpers/ids';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { UserService } from '../../../../core/session/user.service';
import { BetApi } from '../../../cart';
import type { Participacion, Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';
import { followAfter, shownWork } from '../../services/shown-work';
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
  private readonly whileShown = shownWork();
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
    this.whileShown(() => {
      const subscriptions = new Subscription();
      subscriptions.add(
        this.penca.totalPartAmount.subscribe((total) => this.totalPartAmount.set(total)),
      );
      subscriptions.add(
        this.facade.getSelectedPart().subscribe((part) => this.selectedPart.set(part)),
      );
      subscriptions.add(
        this.facade.getAllParticipations().subscribe((list) => this.rows.set(list)),
      );
      subscriptions.add(
        this.router.events
          .pipe(filter((event) => event instanceof NavigationEnd))
          .subscribe(() => void this.keepSelection()),
      );
      subscriptions.add(
        followAfter(this.users.isKCAuth(), (signedIn) => this.followSelectedPool(signedIn)),
      );
      // An open bar hides the chat button only while its page is shown, as the phone slip does.
      if (!this.collapse()) this.ui.hideChat();
      return () => {
        subscriptions.unsubscribe();
        if (!this.collapse()) this.ui.showChat();
      };
    });
  }

  /** The user's participations in the pool; nothing when signed out or when they cannot be read. */
  async getUserParticipationFromPenca(
    pool: Pick<Penca, 'id'>,
  ): Promise<Participacion[] | undefined> {
    const answer = await this.readParticipations(pool);
    if (answer === 'failed') {
      this.facade.setPartSelected(null);
      return undefined;
    }
    return answer;
  }

  /**
   * Reads the pool's participations, newest first, into the store and selects one: the current
   * one again when `keep` is set and it is still there, otherwise the newest. An answer that
   * comes after the customer moved to another pool or participation, or after a newer read was
   * asked, changes nothing.
   */
  async callAndSetParts(
    pool: Pick<Penca, 'id'>,
    current: Participacion | null,
    keep = false,
  ): Promise<Participacion[]> {
    this.loadingParticipations.set(true);
    this.reads++;
    const read = ++this.penca.participationReads;
    const chosenBefore = (await this.facade.getSelectedPartSync())?.id ?? null;
    const answer = await this.readParticipations(pool);
    this.reads--;
    const list = [...(answer === 'failed' ? [] : (answer ?? []))].reverse();
    const [shownPool, chosenNow] = await Promise.all([
      this.facade.getSelectedSync(),
      this.facade.getSelectedPartSync(),
    ]);
    const late =
      read !== this.penca.participationReads ||
      (!!shownPool && !sameId(shownPool.id, pool.id)) ||
      (chosenNow?.id ?? null) !== chosenBefore;
    if (!late) {
      this.participations = list;
      this.penca.participationsOf = pool.id;
      this.facade.setAllParticipations(list.map((entry) => ({ ...entry })));
      const kept = keep && current ? list.find((entry) => entry.id === current.id) : undefined;
      const chosen = kept ?? list[0];
      this.facade.setPartSelected(chosen ? { ...chosen } : null);
    }
    if (!this.reads) this.loadingParticipations.set(false);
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

  /**
   * Reads the participations of every selected pool. A pool whose participations the store
   * already holds (a page built for a move inside the section, or shown again) keeps the one
   * the customer chose.
   */
  private followSelectedPool(signedIn: boolean): Subscription {
    this.isAuth.set(signedIn);
    return this.facade
      .getSelected()
      .pipe(filter((pool): pool is Penca => !!pool?.id))
      .subscribe((pool) => {
        if (signedIn) {
          this.selectedPenca = pool;
          const same = sameId(this.penca.participationsOf, pool.id);
          void this.callAndSetParts(pool, this.selectedPart(), same);
        } else {
          this.loadingParticipations.set(false);
        }
      });
  }

  /** The participations as the back end lists them; nothing when signed out. */
  private async readParticipations(
    pool: Pick<Penca, 'id'>,
  ): Promise<Participacion[] | undefined | 'failed'> {
    if (!(await this.users.isKCAuth())) {
      return undefined;
    }
    try {
      const answer = await firstValueFrom(this.penca.getUserParticipationFromPenca(pool.id));
      return Array.isArray(answer?.data) ? answer.data : [];
    } catch {
      return 'failed';
    }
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
