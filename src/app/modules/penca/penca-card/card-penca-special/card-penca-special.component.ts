/*
 * Supplies the `kind` from which the inherited code takes its texts, its requests and its reading
 * of the answers; loading, following the participation and sending all happen in the base classes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CHAMPION, topScorer } from '../models/special-kinds';
import { SpecialPredictionCard } from './special-prediction-card';

/** The champion of the pool's championship or, with `isGol`, its top scorer. */
@Component({
  selector: 'app-card-penca-special',
  templateUrl: './special-card.component.html',
  styleUrl: './special-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPencaSpecialComponent extends SpecialPredictionCard {
  readonly isGol = input(false);
  readonly tituloPronosticoGoleador = input('Goleador');
  /**
   * The scorer title is read only while `isGol` is true.
   */
  protected readonly kind = computed(() =>
    this.isGol() ? topScorer(this.tituloPronosticoGoleador()) : CHAMPION,
  );
}
