import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { FAN_TEAM } from '../models/special-kinds';
import { SpecialPredictionCard } from './special-prediction-card';

/** The customer's fan team, in the pool the configuration names for it. */
@Component({
  selector: 'app-card-penca-hincha',
  templateUrl: './special-card.component.html',
  styleUrl: './special-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPencaHinchaComponent extends SpecialPredictionCard {
  protected readonly kind = computed(() => FAN_TEAM);
}
