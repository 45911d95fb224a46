import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { poolPicture } from '../../models/pictures';
import type {
  DataAnswer,
  GrupoAmigos,
  Participacion,
  Penca,
  PronosticoCampeonGoleador,
  PronosticoEvento,
  RankingRow,
} from '../../models/penca';
import { DetailLine, roundLines, specialLine } from '../../models/ranking';
import { PencaService } from '../../services/penca.service';
import { shownWork } from '../../services/shown-work';
import { sortRounds } from '../../penca-card/models/rounds';
import { PageRequest, RankingPager } from './ranking-pager';

/** What the endless-scroll element hands over with its event. */
interface ScrollTarget {
  complete(): void | Promise<void>;
}
type ScrollEvent = Event | { target?: ScrollTarget | EventTarget | null } | undefined;

const SHOW_DELAY_MS = 1000;
let views = 0;

/**
 * The ranking of the selected pool, or of one friend group: the whole pool or one round, 20 rows
 * at a time as the list is scrolled, and the predictions of a participation with their points.
 * Positions and points are the back end's.
 */
@Component({
  selector: 'app-penca-ranking',
  templateUrl: './penca-ranking.component.html',
  styleUrl: './penca-ranking.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaRankingComponent implements OnInit {
  private readonly pools = inject(PencaService);
  private readonly whileShown = shownWork();
  private readonly origins = inject(EnvService).getEnvironment().penca.pictureOrigins;

  /** Given by the host; the view follows the store's selected pool. */
  readonly champId = input(0);
  readonly isSmallScreen = input(false);
  readonly groupView = input(false);
  readonly group = input<GrupoAmigos | null>(null);

  readonly pager = new RankingPager();
  readonly filterId = `ranking-filter-${++views}`;
  readonly filterRank = signal(0);
  readonly fechas = signal<{ id: number; nombre: string }[]>([]);
  readonly switchPuntosType = signal(true);
  readonly rankingView = signal(true);
  readonly selectedPart = signal<RankingRow | null>(null);
  readonly eventsList = signal<DetailLine[]>([]);
  readonly penca = signal<Penca | null>(null);
  readonly loading = signal(true);
  readonly loadingFechas = signal(true);
  readonly loadingPartPredicts = signal(true);

  private selectedPenca: Penca | null = null;
  private selectedParticipation: Participacion | null = null;
  private started = false;
  /** Counts the predictions asked for: an answer for an earlier row or filter is dropped. */
  private details = 0;
  private rounds?: Subscription;

  ngOnInit(): void {
    this.whileShown(() => {
      const subscriptions = new Subscription();
      subscriptions.add(
        this.pools.loading$.subscribe((loading) => loading === false && this.init(subscriptions)),
      );
      if (this.pools.pencas.length) this.init(subscriptions);
      return () => {
        this.started = false;
        this.details++;
        this.rounds?.unsubscribe();
        subscriptions.unsubscribe();
      };
    });
  }

  /** Follows the selected pool and participation; runs once however often the list arrives. */
  private init(subscriptions: Subscription): void {
    if (this.started) return;
    this.started = true;
    const timer = setTimeout(() => this.loading.set(false), SHOW_DELAY_MS);
    subscriptions.add(() => clearTimeout(timer));
    subscriptions.add(
      this.pools.getSelectedPenca().subscribe((pool) => {
        this.penca.set(pool);
        if (pool?.id) this.onPool(pool);
      }),
    );
    subscriptions.add(
      this.pools.getSelectedPart().subscribe((part) => {
        const remembered = this.selectedParticipation;
        this.selectedParticipation = part;
        if (remembered) this.backToRanking();
      }),
    );
  }

  changeFilter(value: string | number): void {
    this.filterRank.set(Number(value) || 0);
    const row = this.selectedPart();
    if (!this.rankingView() && row) {
      void this.showParticipacionDetails(row, true);
      return;
    }
    this.pager.reset();
    void this.loadList();
  }

  backToRanking(): void {
    this.details++;
    this.rankingView.set(true);
    this.selectedPart.set(null);
    this.eventsList.set([]);
    this.pager.reset();
    void this.loadList();
  }

  async loadPages(event?: ScrollEvent): Promise<void> {
    try {
      await this.pager.next(this.request());
    } finally {
      await (event as { target?: ScrollTarget } | undefined)?.target?.complete?.();
    }
  }

  async showParticipacionDetails(row: RankingRow, keep = false): Promise<void> {
    const asked = ++this.details;
    if (!keep) this.rankingView.set(false);
    this.loadingPartPredicts.set(true);
    this.selectedPart.set(row);
    this.eventsList.set([]);
    const round = this.filterRank();
    let predictions: unknown;
    try {
      predictions = await firstValueFrom<unknown>(
        round
          ? this.pools.getParticipationPredicts(row.participacionId)
          : this.pools.getParticipationPredictsGC(row.participacionId),
      );
    } catch {
      if (asked !== this.details) return;
      this.loadingPartPredicts.set(false);
      this.rankingView.set(true);
      this.selectedPart.set(null);
      return;
    }
    if (asked !== this.details) return;
    if (!round) {
      this.eventsList.set([specialLine(predictions as PronosticoCampeonGoleador | null)]);
      this.loadingPartPredicts.set(false);
      return;
    }
    const matches = await firstValueFrom(this.pools.getEventsByFecha(round)).catch(() => null);
    if (asked !== this.details || !Array.isArray(matches?.data)) return;
    this.eventsList.set(
      roundLines(matches.data, (predictions as DataAnswer<PronosticoEvento[]> | null)?.data),
    );
    this.loadingPartPredicts.set(false);
  }

  picture(address: string | undefined): string | null {
    return poolPicture(address, this.origins);
  }

  private onPool(pool: Penca): void {
    this.selectedPenca = pool;
    this.rounds?.unsubscribe();
    this.rounds = this.pools.getFechasFromChamp(pool.campeonatoId ?? 0).subscribe({
      next: (answer) => {
        if (!Array.isArray(answer?.data)) return;
        this.fechas.set(sortRounds(answer.data).map(({ id, nombre }) => ({ id, nombre })));
        this.loadingFechas.set(false);
      },
      error: () => undefined,
    });
    this.pager.reset();
    void this.loadList();
  }

  /** Page `actualPage` of the whole ranking: the pool's, or in group mode the group's. */
  getRankingByPenca(pool: Penca | null = this.selectedPenca): Promise<void> {
    this.switchPuntosType.set(true);
    return this.pager.load(this.request(0, pool));
  }

  /** Page `actualPage` of one round's ranking: the pool's, or in group mode the group's. */
  getRankingByFecha(fechaId: number): Promise<void> {
    this.switchPuntosType.set(false);
    return this.pager.load(this.request(fechaId));
  }

  /** Page 1 of the list the filter chooses. */
  private loadList(): Promise<void> {
    const round = this.filterRank();
    return round ? this.getRankingByFecha(round) : this.getRankingByPenca();
  }

  /** The request of a page of a list: the pool's or the group's, whole (round 0) or a round. */
  private request(round = this.filterRank(), pool: Penca | null = this.selectedPenca): PageRequest {
    const group = this.group();
    if (this.groupView() && group) {
      return (page) =>
        round
          ? this.pools.getRankingByGroupFecha(group.id, round, page)
          : this.pools.getRankingByGroup(group.id, page);
    }
    const poolId = pool?.id ?? 0;
    return (page) =>
      round
        ? this.pools.getRankingByFecha(poolId, round, page)
        : this.pools.getRankingByPenca(poolId, page);
  }
}
