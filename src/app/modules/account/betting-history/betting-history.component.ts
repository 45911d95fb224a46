/*
 * Shows the customer's placed bets and fetches a bet's e-ticket when its row is opened. Loading,
 * filters, the open row and the load tickets come from `DatedListScreen`; this class supplies the
 * list, the filter shape and the state kept per row. `toggleRow` leads to `getBetEticket`, which
 * stores the answer in `eTicket`, where the row finds it by index. Since an index means something
 * for one loaded list alone, answers are checked against the load they were asked under.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { EnvService } from '../../../core/config/env.service';
import { registerSpanishLocale } from '../../../core/locale/spanish-locale';
import type { FilterOption } from '../../../core/models/user';
import { formatMoney } from '../../../core/pipes/currency.pipe';
import { UserService } from '../../../core/session/user.service';
import { PlacedBetsList, type Eticket, type PlacedBet } from '../../cart';
import { DatedListScreen } from '../statement/dated-list-screen';
import {
  HistoryLine,
  betDateText,
  betDay,
  getBetState,
  getNameByResultId,
  stateStyle,
} from './bet-rows';

export interface BetFilter {
  dateSince?: string | null;
  dateUntil?: string | null;
  stateFilter?: string | null;
  sort?: string;
}

/** An e-ticket held for a row of the list shown. */
export interface HeldEticket extends Eticket {
  /**
   * Position of the row in the list shown, not the bet's id; it loses its meaning when the list is
   * loaded again.
   */
  index: number;
  /**
   * Whether the ticket's details are unfolded; a new ticket starts folded.
   */
  more: boolean;
}

const WAITING_APPROVAL = 'AUTORIZANDO';

/** "Historial de apuestas": the customer's bets of a date range, each with its e-ticket. */
@Component({
  selector: 'app-betting-history',
  templateUrl: './betting-history.component.html',
  styleUrl: '../statement/list-screen.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BettingHistoryComponent
  extends DatedListScreen<PlacedBet, BetFilter, PlacedBetsList>
  implements OnInit
{
  readonly service = inject(PlacedBetsList);
  private readonly users = inject(UserService);
  private readonly site = inject(EnvService).getEnvironment().institutionalLinks?.operatorSite;

  filter: BetFilter = {};
  readonly eTicket = signal<HeldEticket[]>([]);

  readonly siteAddress = this.site ?? '';
  /**
   * Field initialisers run in order, so `site` has to stay declared above this one and
   * `siteAddress`.
   */
  readonly siteText = siteHost(this.site);

  readonly dateText = betDateText;
  readonly resultName = getNameByResultId;
  readonly stateStyle = stateStyle;

  /**
   * Rows whose request is under way. `eTicket` cannot tell this, as it gets an entry only once an
   * answer has come, and a row closed and reopened meanwhile would ask twice.
   */
  private readonly asking = new Set<number>();

  constructor() {
    super();
    registerSpanishLocale();
  }

  /**
   * The list and the state names are requested side by side, neither waiting for the other.
   * `finally` ends the first-load state whether the list arrives or fails.
   */
  ngOnInit(): void {
    this.firstLoad.set(true);
    this.filter = {};
    void this.load({ sort: 'DATE_DESC' }).finally(() => this.firstLoad.set(false));
    if (this.users.user) {
      void this.readFilters();
    }
  }

  /**
   * Both stores are keyed by row index, so they must be emptied together: a leftover mark would
   * keep the new bet at that index from ever asking for its ticket.
   */
  protected override clearRowState(): void {
    this.eTicket.set([]);
    this.asking.clear();
  }

  /**
   * Builds the filter afresh from the three fields the customer can set; any other field of
   * `merged` is dropped and the order is fixed at newest first.
   */
  protected nextFilter(merged: BetFilter): BetFilter {
    return {
      dateSince: merged.dateSince,
      dateUntil: merged.dateUntil,
      stateFilter: merged.stateFilter,
      sort: 'DATE_DESC',
    };
  }

  onStatusChange(value: string): void {
    void this.onFilterUpdate({ stateFilter: value });
  }

  getBetState(bet: PlacedBet): FilterOption {
    return getBetState(bet.state, this.filters());
  }

  lines(bet: PlacedBet): HistoryLine[] {
    return (bet.linesList ?? []) as HistoryLine[];
  }

  money(value: unknown): string {
    return formatMoney(value);
  }

  /** Asks once per row; an answer for a list that was loaded again is dropped. */
  async getBetEticket(
    index: number,
    productId: unknown,
    ticketNumber: unknown,
    betDate: string | undefined,
    state: string | undefined,
  ): Promise<void> {
    if (this.getTicketByIndex(index) || this.asking.has(index) || state === WAITING_APPROVAL) {
      return;
    }
    // Taken before the await, so that it names the load this row belongs to and not one started
    // meanwhile.
    const ticket = this.loads.current;
    this.asking.add(index);
    let answer: Eticket | null;
    try {
      answer = await this.service.getEticket(productId, ticketNumber, betDay(betDate));
    } catch {
      answer = null;
    }
    // Leaves before `asking.delete`: the same index may by now be marked for a row of the new
    // list, and that mark must stay.
    if (!this.loads.isCurrent(ticket)) {
      return;
    }
    this.asking.delete(index);
    // A failed or empty answer holds nothing, and with the mark gone the next opening of the row
    // asks again.
    if (answer && typeof answer === 'object') {
      this.eTicket.update((held) => [...held, { ...answer, index, more: false }]);
    }
  }

  getTicketByIndex(index: number): HeldEticket | undefined {
    return this.eTicket().find((held) => held.index === index);
  }

  changeMoreInfo(index: number): void {
    // Makes a new array and a new entry, since a signal does not notify its readers of a change
    // made inside the object it holds.
    this.eTicket.update((held) =>
      held.map((entry) => (entry.index === index ? { ...entry, more: !entry.more } : entry)),
    );
  }

  /** Opening a row also fetches its e-ticket. */
  toggleRow(index: number, bet: PlacedBet): void {
    const id = this.rowId(index);
    // Has to be read before the toggle, which changes the active row; otherwise closing a row
    // would look like opening it.
    const opening = this.activeId() !== id;
    this.toggleAccordian(id);
    if (opening) {
      const record = bet as PlacedBet & { productId?: unknown; ticketNumber?: unknown };
      void this.getBetEticket(index, record.productId, record.ticketNumber, bet.betDate, bet.state);
    }
  }

  private async readFilters(): Promise<void> {
    try {
      this.filters.set((await this.users.user?.getBetsFilters()) ?? undefined);
    } catch {
      // The filters stay as they were, and `getBetState` then shows raw states for want of names.
      this.firstLoad.set(false);
    }
  }
}

/**
 * Gives the host, with a port if the address names an unusual one. Text that does not parse as an
 * absolute address makes `URL` throw and is shown unchanged; a missing address gives an empty
 * text.
 */
function siteHost(address: string | undefined): string {
  try {
    return address ? new URL(address).host : '';
  } catch {
    return address ?? '';
  }
}
