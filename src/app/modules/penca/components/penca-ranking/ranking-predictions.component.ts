import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { DetailLine } from '../../models/ranking';

/**
 * A participation's predictions with their points: per line, the local side above the visiting
 * one; for a round the match's goals and the predicted ones, for the special predictions the
 * points of each side.
 */
@Component({
  selector: 'app-ranking-predictions',
  templateUrl: './ranking-predictions.component.html',
  styleUrl: './penca-ranking.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPredictionsComponent {
  readonly lines = input<DetailLine[]>([]);
  readonly round = input(false);
  readonly picture = input<(address: string | undefined) => string | null>(() => null);
}
