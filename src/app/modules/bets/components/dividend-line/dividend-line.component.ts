import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { OddsButtonState, clickedKey, oddsOpen } from '../dividend-box/odds-button';

/**
 * The compact one-line odds button of the list rows: the option's text, its dividend whatever
 * the option's state, and the trend of its last change. Like the box, it only reports the key
 * of the clicked option; the row builds the selection.
 */
@Component({
  selector: 'app-dividend-line',
  templateUrl: './dividend-line.component.html',
  styleUrl: './dividend-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividendLineComponent {
  readonly text = input<string>('');
  /** The option's number as text: the key of live options. */
  readonly number = input<string | null | undefined>('');
  /** The option text the focused ticket holds for this line; empty when it holds none. */
  readonly isSelected = input<string | null | undefined>('');
  readonly dividend = input<number | null | undefined>(undefined);
  readonly trend = input<string | null | undefined>(undefined);
  /** The event is in progress and its betting is closed. */
  readonly consolidated = input(false);
  /** The option's state; only the number 0 takes a bet. */
  readonly status = input<number | null | undefined>(0);
  /** The line's state; only the number 1 takes a bet. */
  readonly lineStatus = input<number | null | undefined>(1);
  readonly isLivebet = input(false);

  /** The option's key, or the empty text when the option held as selected is clicked again. */
  readonly isClicked = output<string>();

  private readonly state = computed<OddsButtonState>(() => ({
    text: this.text(),
    number: this.number(),
    isSelected: this.isSelected(),
    status: this.status(),
    lineStatus: this.lineStatus(),
    consolidated: this.consolidated(),
    isLivebet: this.isLivebet(),
  }));

  readonly greyed = computed(() => !oddsOpen(this.state()));
  readonly selected = computed(() => this.isSelected() === this.text());

  onClick(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const key = clickedKey(this.state());
    if (key !== null) {
      this.isClicked.emit(key);
    }
  }
}
