import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RankingRow } from '../../models/penca';

/**
 * The rows of a ranking as a table, however long the list grows: only the rows near the view are
 * in the document, placed where the whole list would put them, so a list scrolled for thousands
 * of rows costs what its first pages cost. The table tells assistive technology the full number
 * of rows and each drawn row's place.
 */
@Component({
  selector: 'app-ranking-table',
  templateUrl: './ranking-table.component.html',
  styleUrl: './ranking-table.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingTableComponent {
  readonly rows = input<RankingRow[]>([]);
  readonly groupView = input(false);
  /** The pool's positions and points; otherwise the round's. */
  readonly poolColumns = input(true);
  /** The first page could not be read: the empty list offers to try again. */
  readonly failed = input(false);
  readonly opened = output<RankingRow>();
  readonly retried = output<void>();

  /** The height of a drawn row, as the stylesheet fixes it. */
  readonly rowHeight = 40;
  /** How far beyond the view rows stay drawn, so a quick scroll shows no gap. */
  readonly bufferPx = 600;
}
