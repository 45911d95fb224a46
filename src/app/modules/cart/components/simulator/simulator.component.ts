import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { formatMoney } from '../../../../core/pipes/currency.pipe';
import { CartTicket, Decimal, toDecimal, toNumber } from '../../../slip-start';
import {
  WinningsRequest,
  calculateWinnings,
  formatCents,
  winningsGroups,
} from '../../models/winnings';
import { MAX_PAGE_THREAD_GROUPS, WINNINGS_WORKER, winningsOffThread } from './winnings-worker';

const TITLE_LENGTH = 30;

export interface SimulatorRow {
  /** The selection's description, cut to its first characters. */
  readonly titleText: string;
  readonly optionText: string;
  /** The dividend as shown. */
  readonly multiplier: string;
  /** Marked as won. */
  readonly happens: boolean;
}

export interface SimulatedWinnings {
  readonly loading: boolean;
  /** "$UYU" amount without its prefix; null while loading or when a dividend is unreadable. */
  readonly amount: string | null;
}

const sameRequest = (a: WinningsRequest | null, b: WinningsRequest | null): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.wins === b.wins &&
    a.stake === b.stake &&
    a.dividends.length === b.dividends.length &&
    a.dividends.every((dividend, i) => dividend === b.dividends[i]));

function dividendText(dividend: unknown): string {
  const decimal = toDecimal(dividend);
  return decimal ? formatMoney(toNumber(decimal)) : String(dividend ?? '');
}

const amountText = (winnings: Decimal | undefined) => (winnings ? formatCents(winnings) : null);

/**
 * What a system bet would pay if only the selections the user marks as won came in. Each
 * ticket keeps its own marks, and the stake is the ticket's: two tickets on one page never see
 * each other's simulation. All marks start as won, and start again when the ticket's selections
 * or its k change; a change of the stake or of a dividend keeps them.
 */
@Component({
  selector: 'app-simulator',
  templateUrl: './simulator.component.html',
  styleUrl: './simulator.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimulatorComponent {
  readonly bet = input.required<CartTicket>();
  /** How many selections must win; the ticket's own combination when not given. */
  readonly wins = input<number | null | undefined>(undefined);

  /** The list is open. */
  readonly show = signal(false);

  readonly k = computed(() => {
    const ticket = this.bet();
    return this.wins() ?? ticket.combo ?? ticket.details.length;
  });
  /** How many selections the ticket holds. */
  readonly chances = computed(() => this.bet().details.length);

  private readonly selections = computed(() =>
    JSON.stringify([this.k(), this.bet().details.map((line) => line.id)]),
  );
  /** Positions marked as lost. */
  private readonly lost = linkedSignal<string, readonly boolean[]>({
    source: this.selections,
    computation: () => [],
  });

  readonly rows = computed<SimulatorRow[]>(() => {
    const lost = this.lost();
    return this.bet().details.map((line, i) => ({
      titleText: Array.from(line.description ?? '')
        .slice(0, TITLE_LENGTH)
        .join(''),
      optionText: line.option ?? '',
      multiplier: dividendText(line.dividend),
      happens: !lost[i],
    }));
  });
  readonly enough = computed(() => this.rows().filter((row) => row.happens).length >= this.k());

  private readonly request = computed<WinningsRequest | null>(
    () => {
      if (!this.enough()) {
        return null;
      }
      const lost = this.lost();
      const ticket = this.bet();
      return {
        dividends: ticket.details.filter((_, i) => !lost[i]).map((line) => line.dividend),
        wins: this.k(),
        stake: ticket.amount,
      };
    },
    { equal: sameRequest },
  );
  private readonly offThread = computed(() => {
    const request = this.request();
    return (
      !!request && winningsGroups(request.dividends.length, request.wins) > MAX_PAGE_THREAD_GROUPS
    );
  });
  private readonly answered = signal<{ request: WinningsRequest; value?: Decimal } | null>(null);

  /** Worked out only while the list is open: it is only shown there. */
  readonly winnings = computed<SimulatedWinnings>(() => {
    const request = this.request();
    if (!request) {
      return { loading: false, amount: null };
    }
    if (!this.offThread()) {
      const { dividends, wins, stake } = request;
      return { loading: false, amount: amountText(calculateWinnings(dividends, wins, stake)) };
    }
    const answered = this.answered();
    return answered?.request === request
      ? { loading: false, amount: amountText(answered.value) }
      : { loading: true, amount: null };
  });

  private readonly startWorker = inject(WINNINGS_WORKER);

  constructor() {
    // A calculation too large for the page's thread; a newer request, closing the list or
    // leaving the page ends the one under way.
    effect((onCleanup) => {
      const request = this.request();
      if (!request || !this.show() || !this.offThread()) {
        return;
      }
      if (untracked(this.answered)?.request === request) {
        return;
      }
      const controller = new AbortController();
      onCleanup(() => controller.abort());
      void winningsOffThread(this.startWorker, request, controller.signal).then((value) =>
        this.answered.set({ request, value }),
      );
    });
  }

  toggleOpen(): void {
    this.show.update((open) => !open);
  }

  toggleMark(position: number): void {
    this.lost.update((lost) => {
      const next = [...lost];
      next[position] = !next[position];
      return next;
    });
  }
}
