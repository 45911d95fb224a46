import { Directive, computed, input, output } from '@angular/core';
import { OddsButtonState, clickedKey, oddsOpen } from './odds-button';

/**
 * What every odds button shares: its plain inputs, the click rule and the key it reports. The
 * parent passes plain values and builds the selection from the key.
 */
@Directive()
export abstract class OddsButtonBase {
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

  protected readonly state = computed(() => this.stateOf());
  readonly greyed = computed(() => !oddsOpen(this.state()));

  /** What the click rule reads; a button with more to say adds to it. */
  protected stateOf(): OddsButtonState {
    return {
      text: this.text(),
      number: this.number(),
      isSelected: this.isSelected(),
      status: this.status(),
      lineStatus: this.lineStatus(),
      consolidated: this.consolidated(),
      isLivebet: this.isLivebet(),
    };
  }

  onClick(event: Event): void {
    // The button may sit inside a linked area (a banner); a tap on the odds is a bet, not a link.
    event.stopPropagation();
    event.preventDefault();
    const key = clickedKey(this.state());
    if (key !== null) {
      this.isClicked.emit(key);
    }
  }
}
