import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import type { CartLine } from '../../../cart';
import { LivebetEvent, LivebetOption } from '../../models/livebet-event';
import { rowCartLine } from '../live-cart-line';
import { clockText, mapGameStatus, rowShowsClock, scoreText } from '../live-event-view';
import { LiveEventWidget } from '../live-event-widget';

/**
 * One in-play event of a list shown as rows: the odds of its header line, or its name with a
 * notice while there is nothing to bet; score, status and clock; the link to its page.
 */
@Component({
  selector: 'app-line-livebet',
  templateUrl: './line-livebet.component.html',
  styleUrl: './line-livebet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineLivebetComponent extends LiveEventWidget {
  readonly showsOdds = computed(() => this.options().length > 0 && !this.stopped());
  readonly showsName = computed(
    () => this.options().length === 0 || this.stopped() || !this.event().active,
  );
  readonly score = computed(() => scoreText(this.event().gameScore));
  readonly gameStatus = computed(() => mapGameStatus(this.event().gameStatus));
  readonly showGameTime = computed(() => rowShowsClock(this.event().gameStatus));
  readonly clock = computed(() => clockText(this.showGameTime(), this.event().gameTime));

  protected buildLine(event: LivebetEvent, option: LivebetOption): CartLine | undefined {
    return rowCartLine(event, option);
  }
}
