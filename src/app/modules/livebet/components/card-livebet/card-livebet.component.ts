import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BettingService } from '../../../cart';
import { CartService } from '../../../cart';
import { QuickBetStarter } from '../../../cart';
import { sameId } from '../../../bets';
import { LivebetEvent } from '../../models/livebet-event';
import {
  LivebetOption,
  liveOptionKey,
  liveOptions,
  toLiveCartLine,
} from '../../models/live-selection';
import { LivebetStoreFacade } from '../../store/livebet-store.facade';

/** One in-play event: score, clock and the odds of its header line, kept current by topics. */
@Component({
  selector: 'app-card-livebet',
  templateUrl: './card-livebet.component.html',
  styleUrl: './card-livebet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLivebetComponent implements OnDestroy {
  private readonly quickBets = new QuickBetStarter(
    inject(CartService),
    inject(BettingService, { optional: true }) as BettingService,
  );

  readonly info = input.required<LivebetEvent>();
  readonly isHome = input(false);

  /** The event as last announced; a new input starts from that input again. */
  readonly shown = linkedSignal<LivebetEvent>(() => this.info());
  readonly options = computed(() => liveOptions(this.shown().headerLine));
  readonly lineStatus = computed(() => Number(this.shown().headerLine?.['status'] ?? 1));
  readonly names = computed(() => (this.shown().description ?? '').split(' vs '));
  readonly key = liveOptionKey;

  constructor() {
    inject(LivebetStoreFacade)
      .emitChanges.pipe(takeUntilDestroyed())
      .subscribe((change) => {
        if (change.action !== 'update') {
          return;
        }
        const update = change.events.find((event) => sameId(event.id, this.info().id));
        if (update) {
          this.shown.set({ ...this.shown(), ...update });
        }
      });
  }

  async selected(text: string): Promise<void> {
    const option = this.options().find((candidate: LivebetOption) => candidate.result === text);
    const line = option && toLiveCartLine(this.shown(), option);
    if (line && this.isHome()) {
      await this.quickBets.start(line);
    }
  }

  ngOnDestroy(): void {
    this.quickBets.cancel();
  }
}
