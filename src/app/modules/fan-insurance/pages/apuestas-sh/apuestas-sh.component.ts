import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { whileShown } from '../../../../core/layout/page-visit';
import { formatMoney } from '../../../../core/pipes/currency.pipe';
import { multiplyRounded } from '../../../cart';
import { FavoriteTeam, InsurableEvent, insurableOption } from '../../../fan-insurance-start';
import { FAVOURITES_ADDRESS } from '../../models/fan-menu';
import {
  InsuredSelection,
  ListedLine,
  CardRow,
  acceptsAmountKey,
  amountMessage,
  appendLines,
  cardRows,
  listLines,
  selectionOf,
  typedAmount,
} from '../../models/insured-lines';
import { InsuredPlacementService } from '../../services/insured-placement.service';
import { SeguroHinchaService } from '../../services/seguro-hincha.service';
import { FavoritesTeamFacade } from '../../store/favorites-team.facade';
import { PrematchShFacade } from '../../store/prematch-sh.facade';
import { ShBodies } from '../../services/betting-sh.service';

const PAGE_SIZE = 5;

/** The columns of an empty grid as the browser lays it out; 0 where nothing is laid out. */
function laidOutColumns(grid: HTMLElement): number {
  if (!grid.clientWidth) return 0;
  return getComputedStyle(grid)
    .gridTemplateColumns.split(' ')
    .filter((track) => track.endsWith('px')).length;
}

/** The insurable lines of the favourite teams' coming events, insured one by one or all at once. */
@Component({
  selector: 'app-apuestas-sh',
  templateUrl: './apuestas-sh.component.html',
  styleUrl: './apuestas-sh.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApuestasShComponent {
  private readonly teamsFacade = inject(FavoritesTeamFacade);
  private readonly betsFacade = inject(PrematchShFacade);
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly placement = inject(InsuredPlacementService);
  private readonly suggested = inject(EnvService).getEnvironment().SUGGESTED_BET_AMOUNT.totalAmount;
  private insuredMarked = false;
  private page = 1;
  /** Counts the page's visits: a further page answered after a leave is dropped. */
  private visit = 0;

  readonly favouritesAddress = FAVOURITES_ADDRESS;
  readonly teams = signal<FavoriteTeam[]>([]);
  readonly lines = signal<ListedLine[]>([]);
  readonly amounts = signal<number[]>([]);
  readonly messages = signal<(string | undefined)[]>([]);
  readonly outOfBounds = signal<boolean[]>([]);
  readonly amountError = signal(false);
  readonly loading = signal(true);
  readonly loadFailure = signal(false);
  readonly linesReceived = signal(false);
  readonly teamsReceived = signal(false);
  /** A further page brought nothing new: the scroll asks no more until the list is read again. */
  readonly exhausted = signal(false);
  readonly lastSelection = signal<InsuredSelection | undefined>(undefined);
  /** A placement is under way: no button starts another until its outcome. */
  readonly placing = this.placement.placing;
  /** The cards a row of the grid holds at the page's width. */
  readonly columns = signal(1);
  /** The cards in the grid's rows, so a long list can draw only the rows near the view. */
  readonly rows = computed(() => cardRows(this.lines(), this.columns()));
  /** A row's usual height (a card and the gap above it), for the rows not drawn yet. */
  readonly rowEstimate = 275;
  readonly trackRow = (index: number, _row: CardRow) => index;

  @ViewChild('confirmBody', { static: true }) confirmBody!: TemplateRef<unknown>;
  @ViewChild('balanceBody', { static: true }) balanceBody!: TemplateRef<unknown>;
  @ViewChild('taxBody', { static: true }) taxBody!: TemplateRef<unknown>;
  @ViewChild('grid', { static: true }) private grid!: ElementRef<HTMLElement>;

  constructor() {
    whileShown(() => this.follow());
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver !== 'function') return;
      const sizes = new ResizeObserver(() => this.measureColumns());
      sizes.observe(this.grid.nativeElement);
      destroyRef.onDestroy(() => sizes.disconnect());
    });
  }

  /**
   * Follows the grid's own breakpoints: an empty grid of the cards' width tells how many cards
   * a row holds. A hidden page is laid out at no width and keeps the rows it had.
   */
  private measureColumns(): void {
    const columns = laidOutColumns(this.grid.nativeElement);
    if (columns) this.columns.set(columns);
  }

  /** Each time the page is shown: follows the slices and reads the favourite teams again. */
  private follow(): () => void {
    const visit = ++this.visit;
    const follows = new Subscription();
    follows.add(
      this.teamsFacade.getAllFavoritesTeams().subscribe((teams) => {
        this.teams.set(teams);
        if (!teams.length) {
          this.loading.set(false);
        }
      }),
    );
    follows.add(this.betsFacade.getAllBets().subscribe((events) => this.rebuild(events)));
    follows.add(this.betsFacade.getIsLoading().subscribe((loading) => this.loading.set(loading)));
    follows.add(
      this.teamsFacade.actionsFavoriteTeamsFailure().subscribe((failure) => {
        this.loadFailure.set(failure !== null && failure !== undefined);
        if (this.loadFailure()) {
          this.loading.set(false);
        }
      }),
    );
    this.teamsFacade.loadingFavoriteTeam();
    this.loading.set(true);
    return () => {
      follows.unsubscribe();
      if (this.visit === visit) {
        this.visit++;
      }
    };
  }

  prizeText(index: number): string {
    const dividend = insurableOption(this.lines()[index])?.dividend ?? 0;
    return '$UYU ' + formatMoney(multiplyRounded(this.amounts()[index] ?? 0, dividend, 2));
  }

  keyDown(event: KeyboardEvent): void {
    if (!acceptsAmountKey(event.key)) {
      event.preventDefault();
    }
  }

  keyUp(index: number, text: string): void {
    const amount = typedAmount(text);
    const { minBet, maxBet } = this.lines()[index].program;
    const message = amountMessage(amount, minBet, maxBet);
    const out =
      !amount ||
      (minBet !== undefined && amount < minBet) ||
      (maxBet !== undefined && amount > maxBet);
    this.amounts.update((list) => list.map((value, i) => (i === index ? amount : value)));
    this.messages.update((list) => list.map((value, i) => (i === index ? message : value)));
    this.outOfBounds.update((list) => list.map((value, i) => (i === index ? out : value)));
    this.amountError.set(!!message);
  }

  activate(index: number): void {
    if (this.placing()) {
      return;
    }
    const selection = selectionOf(this.lines()[index]);
    this.lastSelection.set(selection);
    void this.placement.insureOne(selection, this.amounts()[index], this.bodies(), this.teams());
  }

  activateAll(): void {
    if (this.placing()) {
      return;
    }
    const selections = this.lines().map(selectionOf);
    this.lastSelection.set(selections.at(-1));
    void this.placement.insureAll(selections, this.bodies(), this.teams());
  }

  async loadMore(event: Event): Promise<void> {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const teams = this.teams();
    if (!teams.length || this.exhausted()) {
      // Nothing to ask for: the trigger is released rather than left spinning.
      void scroll.complete();
      return;
    }
    const visit = this.visit;
    this.page = this.lines().length ? this.page + 1 : 1;
    try {
      const events = await this.seguroHincha.linesByFavoriteTeams(teams, {
        size: PAGE_SIZE,
        page: this.page,
      });
      if (visit !== this.visit) {
        // Answered after the page was left: the list shown again is read afresh.
        return;
      }
      const held = this.lines().length;
      if (events.length) {
        this.append(listLines(events));
      }
      if (this.lines().length === held) {
        this.exhausted.set(true);
      }
    } catch {
      // The interceptor has told of the failure; the list stays as it is.
    } finally {
      void scroll.complete();
    }
  }

  private rebuild(events: InsurableEvent[]): void {
    if (events.length) {
      this.linesReceived.set(true);
    }
    // A reload starts the paging again: the store holds the first page.
    this.page = 1;
    this.exhausted.set(false);
    const lines = listLines(events);
    this.lines.set(lines);
    this.amounts.set(lines.map(() => this.suggested));
    this.messages.set(lines.map(() => undefined));
    this.outOfBounds.set(lines.map(() => false));
    this.teamsReceived.set(true);
    if (!events.length && !this.insuredMarked) {
      this.insuredMarked = true;
      this.teamsFacade.setTrueFanInsured();
    }
  }

  private append(more: ListedLine[]): void {
    const known = new Map(this.lines().map((line, i) => [line.id, i]));
    const lines = appendLines(this.lines(), more);
    const carried = (list: readonly unknown[], fresh: unknown) =>
      lines.map((line) => (known.has(line.id) ? list[known.get(line.id)!] : fresh));
    this.amounts.set(carried(this.amounts(), this.suggested) as number[]);
    this.messages.set(carried(this.messages(), undefined) as (string | undefined)[]);
    this.outOfBounds.set(carried(this.outOfBounds(), false) as boolean[]);
    this.lines.set(lines);
  }

  private bodies(): ShBodies {
    return { confirm: this.confirmBody, balance: this.balanceBody, tax: this.taxBody };
  }
}
