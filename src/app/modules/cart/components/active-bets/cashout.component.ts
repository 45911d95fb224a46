import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { CashoutOffer } from '../../../../core/models/cashout-offer';
import { CASHOUT_STREAM } from '../../../../core/session/session-hooks';
import { UserService } from '../../../../core/session/user.service';
import { BetService } from '../../services/bet.service';
import { groupedNumber, spanishDecimal } from '../slip-format/slip-format';
import { OpenBetLine, toLiveOpenBet } from './open-bet';

export const CASHOUT_LOADER = 'doingCashout';
export const CASHOUT_LOADER_LINES = ['Se está confirmando tu Cashout!!!,', 'Por favor espera…'];
export const CASHOUT_CONFIRM_TITLE = 'Confirmar Cashout';
export const CASHOUT_DONE = 'Cashout realizado con éxito!';
export const CASHOUT_FAILED = 'Error al procesar su solicitud.';
const ACCEPTED = 1;
// Server messages reach the toasts; they are shown as text, whatever they hold.
const AS_TEXT = { enableHtml: false } as const;

export interface CashoutRow {
  offer: CashoutOffer;
  id: unknown;
  lines: OpenBetLine[];
  stake: string;
  maxPrize: string;
  offered: string;
}

interface CashoutResult {
  state?: unknown;
  message?: unknown;
}

/** An offer can be taken only while the back end puts an amount on it. */
function hasOffer(offer: CashoutOffer | null | undefined): boolean {
  const cashout = offer?.['cashout'];
  if (cashout === null || cashout === undefined || cashout === '') {
    return false;
  }
  const amount = Number(cashout);
  return Number.isFinite(amount) && amount !== 0;
}

function resultsOf(answer: unknown): CashoutResult[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const list = data ?? answer;
  return Array.isArray(list) ? (list as CashoutResult[]) : [];
}

/** "$URU " amounts of an offer row; "-" where the back end sent none. */
function shown(text: string): string {
  return text === '' ? '-' : text;
}

/**
 * The signed-in user's live bets that carry a cash-out offer, and "Cobrar" on each. The offers
 * come only from the user's cash-out stream; this list asks the back end to publish them and
 * sends the chosen one. Taking an offer is binding, so it is confirmed first.
 */
@Component({
  selector: 'app-cashout',
  templateUrl: './cashout.component.html',
  styleUrl: './cashout.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bet API is not application-wide; the list brings the instance it sends with.
  providers: [BetService],
})
export class CashoutComponent implements OnInit {
  private readonly stream = inject(CASHOUT_STREAM);
  private readonly bets = inject(BetService);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(DialogService);
  private readonly toastr = inject(ToastrService);

  readonly isSmallScreen = input(false);
  readonly cashoutAmount = output<number>();

  readonly cashouts = signal<CashoutOffer[]>([]);
  /** The rows as drawn, worked out once per list the stream publishes. */
  readonly rows = computed<CashoutRow[]>(() =>
    this.cashouts().map((offer) => ({
      offer,
      id: offer['id'],
      lines: toLiveOpenBet(offer).options,
      stake: shown(spanishDecimal(offer.amount)),
      maxPrize: shown(groupedNumber(offer['winAmount'])),
      offered: this.offered(offer),
    })),
  );
  readonly expanded = signal(false);
  readonly loadingCashouts = signal(false);
  readonly isAuth = signal(false);
  /** The offer the confirmation dialog asks about. */
  readonly confirming = signal<CashoutOffer | undefined>(undefined);
  /** Offers whose request is on its way; their "Cobrar" stays disabled until it is answered. */
  readonly charging = signal<ReadonlySet<unknown>>(new Set());

  private readonly confirmBody = viewChild.required<TemplateRef<unknown>>('cashoutConfirmBody');
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    let lastKnown: CashoutOffer[] = [];
    // The stream holds its last list, so this list receives it at once without the stream
    // publishing it again to every other reader.
    this.stream.cashoutSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((offers) => {
      lastKnown = Array.isArray(offers) ? offers : [];
      const listed = lastKnown.filter(hasOffer);
      this.cashouts.set(listed);
      this.cashoutAmount.emit(listed.length);
    });
    void this.askForOffers(lastKnown.length === 0);
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  isCharging(offer: CashoutOffer): boolean {
    return this.charging().has(offer['id']);
  }

  offered(offer: CashoutOffer | undefined): string {
    return shown(spanishDecimal(offer?.['cashout']));
  }

  async closeAndCashout(offer: CashoutOffer): Promise<void> {
    if (this.isCharging(offer) || !(await this.confirmed(offer))) {
      return;
    }
    const id = offer['id'];
    this.charging.update((ids) => new Set(ids).add(id));
    void this.dialogs.startLoader(CASHOUT_LOADER, CASHOUT_LOADER_LINES);
    try {
      await this.report(await this.bets.chargeCashout(offer));
    } finally {
      this.dialogs.finishLoader(CASHOUT_LOADER);
      this.charging.update((ids) => {
        const left = new Set(ids);
        left.delete(id);
        return left;
      });
    }
  }

  private async askForOffers(noneKnown: boolean): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await this.users.isKCAuth();
    } catch {
      signedIn = false;
    }
    if (this.destroyed) {
      return;
    }
    this.isAuth.set(signedIn);
    if (!signedIn) {
      return;
    }
    if (noneKnown) {
      this.loadingCashouts.set(true);
    }
    try {
      await this.users.getActiveBetsLive();
    } catch {
      // The request layer has shown its notice; the list shows what the stream holds.
    } finally {
      this.loadingCashouts.set(false);
    }
  }

  /** A dismissed dialog, or one already waiting for an answer, counts as no. */
  private async confirmed(offer: CashoutOffer): Promise<boolean> {
    this.confirming.set(offer);
    try {
      const answer = this.dialogs.confirm(
        CASHOUT_CONFIRM_TITLE,
        this.confirmBody(),
        'Cobrar',
        'Cancelar',
      );
      return (await answer) === true;
    } catch {
      return false;
    }
  }

  private async report(answer: unknown): Promise<void> {
    if (answer === undefined || answer === null) {
      this.toastr.error(CASHOUT_FAILED, undefined, AS_TEXT);
      return;
    }
    const [first] = resultsOf(answer);
    if (!first) {
      return;
    }
    if (Number(first.state) !== ACCEPTED) {
      const message = typeof first.message === 'string' && first.message ? first.message : '';
      this.toastr.error(message || CASHOUT_FAILED, undefined, AS_TEXT);
      return;
    }
    this.toastr.success(CASHOUT_DONE, undefined, AS_TEXT);
    try {
      await this.users.refreshGlobal();
    } catch (failure) {
      // The cash-out is done; the balance catches up at the next refresh.
      console.warn('No se pudo actualizar el saldo tras el cashout', failure);
    }
  }
}
