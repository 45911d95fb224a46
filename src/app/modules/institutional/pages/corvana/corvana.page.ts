/*
 * Supplies the operator's values as fixed data for the page's template; the class calls no service
 * and has no state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageVisit } from '../../../../core/layout/page-visit';

/** The operator's mission, vision and values. */
@Component({
  selector: 'app-corvana-page',
  templateUrl: './corvana.page.html',
  styleUrl: '../institutional-page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The pieces it holds (header, footer) run their work while the page is shown.
  providers: [PageVisit],
})
export class CorvanaPage {
  /**
   * Pairs of a heading and its paragraphs. The paragraphs form a list because a value can need
   * several: 'RESPONSABILIDAD SOCIAL' has two. The types are readonly at each level, so the
   * compiler refuses a change to the list, a pair or its paragraphs.
   */
  readonly values: readonly (readonly [string, readonly string[]])[] = [
    ['ÉTICA', ['Actuamos con honestidad, transparencia y respeto por la ley en cada decisión.']],
    ['EXCELENCIA', ['Buscamos la mejora continua de nuestros servicios y procesos.']],
    [
      'CONFIDENCIALIDAD DE LA INFORMACIÓN',
      ['Cuidamos la información de nuestros clientes y de la empresa con la máxima reserva.'],
    ],
    ['INNOVACIÓN', ['Incorporamos tecnología para ofrecer un entretenimiento moderno y seguro.']],
    [
      'RESPONSABILIDAD SOCIAL',
      [
        'Promovemos el juego responsable y protegemos a los más vulnerables.',
        'Destinamos parte de lo recaudado a fines sociales del país.',
      ],
    ],
    ['TRABAJO EN EQUIPO', ['Compartimos objetivos y colaboramos para alcanzarlos.']],
  ];
}
