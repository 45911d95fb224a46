/*
 * Turns one open-bet line into display text, resolving the option's name against the event and
 * building the description from event and line or from the line alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenBetLine } from './open-bet';
import { optionName } from './option-name';

/** One line of an open bet; also drawn by the slip's cash-out list. */
@Component({
  selector: 'app-active-bet-item',
  templateUrl: './active-bet-item.component.html',
  styleUrl: './active-bets.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveBetItemComponent {
  readonly item = input.required<OpenBetLine>();
  readonly showFullDesc = input(false);

  getOptionName(option: string | undefined): string {
    return optionName(option, this.item().eventDescription);
  }

  description(): string {
    const { line, eventDescription } = this.item();
    // For event "A vs B" and line "Total" this gives "A vs B - Total"; without an event it falls
    // back to the line.
    if (this.showFullDesc() && eventDescription) {
      return line ? `${eventDescription} - ${line}` : eventDescription;
    }
    return line ?? '';
  }
}
