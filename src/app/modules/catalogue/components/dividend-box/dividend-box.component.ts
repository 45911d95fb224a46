import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OddsButtonState, isDrawText } from './odds-button';
import { OddsButtonBase } from './odds-button-base';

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
export class DividendBoxComponent extends OddsButtonBase {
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

  protected override stateOf(): OddsButtonState {
    return { ...super.stateOf(), betStatus: this.betStatus() };
  }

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
  readonly selected = computed(() => this.isSelected() === this.text() && !this.isHome());
  readonly chosenElsewhere = computed(
    () => this.isElementPreSelect() && this.isSelected() !== this.text(),
  );
}
