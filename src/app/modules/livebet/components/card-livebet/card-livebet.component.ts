import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
} from '@angular/core';
import { BettingFlow } from '../../../cart';
import { CartService } from '../../../cart';
import { QuickBetStarter } from '../../../cart';
import { LivebetEvent } from '../../models/livebet-event';
import {
  LivebetOption,
  liveOptionKey,
  liveOptions,
  toLiveCartLine,
} from '../../models/live-selection';
import { LivebetStoreFacade } from '../../store/livebet-store.facade';

/**
 * One in-play event: score, clock and the odds of its header line. It shows the stored event of
 * its id, which topic messages keep current, and its input while the slice does not hold it; a
 * message about another event does not touch it.
 */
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
    inject(BettingFlow, { optional: true }) as BettingFlow,
  );

  readonly info = input.required<LivebetEvent>();
  readonly isHome = input(false);

  private readonly live = inject(LivebetStoreFacade);
  // Ids compared as text: a new input of the same event keeps the same selector.
  private readonly id = computed(() => String(this.info().id));
  private readonly stored = computed(() => this.live.eventById(this.id()));
  readonly shown = computed<LivebetEvent>(() => this.stored()() ?? this.info());
  readonly options = computed(() => liveOptions(this.shown().headerLine));
  readonly lineStatus = computed(() => Number(this.shown().headerLine?.['status'] ?? 1));
  readonly names = computed(() => (this.shown().description ?? '').split(' vs '));
  readonly key = liveOptionKey;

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
