import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KeysService } from '../../../../core/config/keys.service';
import type { Encuentro, Fecha, MercadoEspecial, Participacion, Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';
import { shownWork } from '../../services/shown-work';
import { marketsFor } from '../models/markets';
import { DEFAULT_SETTINGS, POOL_KEYS, PoolSettings, poolSettings } from '../models/pool-settings';
import {
  Category,
  MatchGroup,
  SPECIAL_TAB,
  buildCategories,
  setGroups,
  sortRounds,
} from '../models/rounds';
import { PoolClock } from '../services/pool-clock.service';

/**
 * One pool: a tab for its special predictions and one per round of its championship, with the
 * cards of the tab shown. A round's matches are read once per rounds load and kept in the slice.
 */
@Component({
  selector: 'app-penca-container',
  templateUrl: './penca-container.component.html',
  styleUrl: './penca-container.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaContainerComponent implements OnInit {
  private readonly pools = inject(PencaService);
  private readonly keys = inject(KeysService);
  private readonly clock = inject(PoolClock);
  private readonly whileShown = shownWork();

  readonly champId = input(0);
  readonly isSmallScreen = input(false);
  /** The pool shown; replaced by the slice's selected pool once the rounds are read. */
  readonly penca = input<Penca | null>(null);

  readonly specialId = SPECIAL_TAB.id;
  readonly shownPool = signal<Penca | null>(null);
  readonly fechas = signal<Fecha[]>([]);
  readonly categories = signal<Category[]>([]);
  readonly selected = signal<Category | null>(null);
  readonly encuentros = signal<Encuentro[]>([]);
  readonly groups = computed<MatchGroup[]>(() => setGroups(this.encuentros()));
  readonly opcionesGanador = signal<MercadoEspecial[]>([]);
  readonly settings = signal<PoolSettings>(DEFAULT_SETTINGS);
  readonly selectedPart = signal<Participacion | null>(null);
  readonly loading = signal(true);
  readonly loadingEvents = signal(false);
  readonly loadingOpctions = signal(false);
  readonly isSpecial = computed(() => this.selected()?.id === SPECIAL_TAB.id);
  /** The points of the selected participation in the round shown. */
  readonly roundPoints = computed(() => {
    const part = this.selectedPart();
    const round = this.selected();
    if (!part?.id || !part.puntajeFecha || !round || this.isSpecial()) return null;
    return part.puntajeFecha[round.description] ?? 0;
  });

  /** Bumped as the page is left: an answer asked for before finds it moved on and is dropped. */
  private visit = 0;
  /** The round reads under way, so that a second click on a tab asks nothing more. */
  private readonly reading = new Set<number>();
  /** Bumped by every read of the markets: an older answer finds it moved on and is dropped. */
  private marketRead = 0;

  ngOnInit(): void {
    this.whileShown(() => {
      this.shownPool.set(this.penca());
      const stopClock = this.clock.follow();
      void this.clock.refresh();
      if (this.champId()) {
        void this.loadDetails();
      }
      const follow = this.pools.getSelectedPart().subscribe((part) => this.followPart(part));
      return () => {
        // What is still being read belongs to a visit that ended.
        this.visit++;
        stopClock();
        follow.unsubscribe();
      };
    });
  }

  async loadDetails(): Promise<void> {
    const visit = this.visit;
    this.fechas.set([]);
    this.loading.set(true);
    try {
      const answer = await firstValueFrom(this.pools.getFechasFromChamp(this.champId()));
      if (visit !== this.visit) return;
      const fechas = sortRounds(Array.isArray(answer?.data) ? answer.data : []);
      this.fechas.set(fechas);
      this.pools.setAllFechas(fechas);
      this.setCategories(fechas);
    } catch {
      // The error interceptor has reported it; with no rounds the container says so.
    }
    const pool = await this.pools.getSelectedPencaSync();
    if (visit !== this.visit) return;
    if (pool) {
      this.shownPool.set(pool);
      let values: (string | null)[] | undefined;
      try {
        values = (await firstValueFrom(this.keys.getKeysValues(POOL_KEYS)))?.values ?? undefined;
      } catch {
        values = undefined;
      }
      if (visit !== this.visit) return;
      this.settings.set(poolSettings(pool, values));
      if (this.isSpecial()) void this.loadMarkets();
    }
    this.loading.set(false);
  }

  setCategories(fechas: Fecha[]): void {
    const categories = buildCategories(fechas);
    this.categories.set(categories);
    if (categories[1]) void this.switchCategory(categories[1]);
  }

  async switchCategory(tab: Category): Promise<void> {
    const before = this.selected();
    if (before && before.id !== tab.id) {
      this.encuentros.set([]);
    }
    this.categories.update((list) =>
      list.map((entry) => ({ ...entry, active: entry.id === tab.id })),
    );
    this.selected.set(tab);
    if (tab.id === SPECIAL_TAB.id) {
      if (!this.loading()) void this.loadMarkets();
      return;
    }
    const cached = (await this.pools.getAllFechasSync()).find((round) => round.id === tab.id);
    if (cached?.encuentros?.length) {
      if (this.selected()?.id === tab.id) this.encuentros.set(cached.encuentros);
      this.loadingEvents.set(false);
      return;
    }
    await this.readRound(tab);
  }

  private async readRound(tab: Category): Promise<void> {
    const visit = this.visit;
    const shown = () => this.selected()?.id === tab.id;
    this.loadingEvents.set(true);
    if (this.reading.has(tab.id)) return;
    this.reading.add(tab.id);
    let matches: Encuentro[] = [];
    try {
      const answer = await firstValueFrom(this.pools.getEventsByFecha(tab.id));
      matches = Array.isArray(answer?.data) ? answer.data : [];
    } catch {
      matches = [];
    } finally {
      this.reading.delete(tab.id);
    }
    if (visit !== this.visit) return;
    if (matches.length) this.pools.setEventsToFecha(matches, tab.id);
    if (shown()) {
      this.encuentros.set(matches);
      this.loadingEvents.set(false);
    }
  }

  /** The pool's markets with the choices of the participation selected when they were asked. */
  private async loadMarkets(): Promise<void> {
    if (!this.settings().pencaDynamicSpecial) return;
    const read = ++this.marketRead;
    const visit = this.visit;
    const current = () => read === this.marketRead && visit === this.visit;
    const part = this.selectedPart();
    this.opcionesGanador.set([]);
    this.loadingOpctions.set(true);
    const poolId = this.shownPool()?.id;
    let markets: MercadoEspecial[] = [];
    try {
      markets = poolId ? await firstValueFrom(this.pools.getMercadosEspecialesByPenca(poolId)) : [];
    } catch {
      markets = [];
    }
    if (!current()) return;
    let choices: Parameters<typeof marketsFor>[1] = [];
    if (part?.id) {
      try {
        choices = await firstValueFrom(this.pools.getParticipationPredictsPrivateGeneric(part.id));
      } catch {
        choices = [];
      }
    }
    if (!current()) return;
    this.opcionesGanador.set(marketsFor(markets, choices));
    this.loadingOpctions.set(false);
  }

  private followPart(part: Participacion | null): void {
    const before = this.selectedPart();
    this.selectedPart.set(part);
    // The market cards belong to one participation: another one reads its own choices.
    if ((before?.id ?? null) !== (part?.id ?? null) && this.isSpecial() && !this.loading()) {
      void this.loadMarkets();
    }
  }
}
