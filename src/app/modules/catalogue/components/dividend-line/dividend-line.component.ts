import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { OddsButtonBase } from '../dividend-box/odds-button-base';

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
export class DividendLineComponent extends OddsButtonBase {
  readonly selected = computed(() => this.isSelected() === this.text());
}
