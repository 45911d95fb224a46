import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { OddsButtonState, clickedKey, isDrawText, oddsOpen } from './odds-button';

/**
 * The taller odds button of cards, line grids and banners: the option's text, and while the
 * option is open its dividend and the trend of its last change. It knows neither the slip nor
 * the event: the parent passes plain values and builds the selection from the key it reports.
 */
@Component({
  selector: 'app-dividend-box',
  templateUrl: './dividend-box.component.html',
  styleUrl: './dividend-box.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividendBoxComponent {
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
  /** Caption "Gana" over a team's name, on pre-match and virtual boxes. */
  readonly showWin = input(false);
  /** The live line's display kind: live boxes show "Gana" only for 1. */
  readonly display = input<number | string | null | undefined>(0);
  /** The live event's betting state; "stopped" closes the box. */
  readonly betStatus = input<unknown>('');
  /** On the home page a pick is a one-click bet: no selected highlight. */
  readonly isHome = input(false);
  /** The option is already chosen in some ticket of the slip. */
  readonly isElementPreSelect = input(false);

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
    betStatus: this.betStatus(),
  }));

  readonly isDraw = computed(() => isDrawText(this.text()));
  readonly showsWin = computed(() => {
    if (this.isDraw()) {
      return false;
    }
    const display = this.display();
    return this.isLivebet() ? display === 1 || display === '1' : this.showWin();
  });
  /** The option and its line are open: the dividend shows, and the pointer says it takes a tap. */
  readonly optionOpen = computed(() => this.status() === 0 && this.lineStatus() === 1);
  readonly greyed = computed(() => !oddsOpen(this.state()));
  readonly selected = computed(() => this.isSelected() === this.text() && !this.isHome());
  readonly chosenElsewhere = computed(
    () => this.isElementPreSelect() && this.isSelected() !== this.text(),
  );

  onClick(event: Event): void {
    // The box may sit inside a linked area (a banner); a tap on the odds is a bet, not a link.
    event.stopPropagation();
    event.preventDefault();
    const key = clickedKey(this.state());
    if (key !== null) {
      this.isClicked.emit(key);
    }
  }
}
