// The live markets of each sport and how a sport's block of the regulation is put together.
import { RegulationBlock, bold, label, marketTable, ul } from './regulation-blocks';

/**
 * Name first, then description: marketTable unpacks the pair by position.
 */
export type Market = readonly [string, string];

/**
 * The word follows "el" in the description, so it has to be a masculine singular noun: 'partido'
 * gives "Ganador (partido)".
 */
export const winner = (who: string): Market => [
  `Ganador (${who})`,
  `Opciones: local, visitante. Gana quien obtenga el ${who}.`,
];
/**
 * Takes a plural noun: 'goles' gives "Total de goles - más/menos", and the same word is repeated
 * in the description.
 */
export const overUnder = (what: string): Market => [
  `Total de ${what} - más/menos`,
  `Opciones: más o menos de la línea de ${what} ofrecida (ej. 2.5).`,
];
export const handicap = (what: string): Market => [
  `Hándicap de ${what}`,
  `Se suma a cada equipo la ventaja ofrecida en ${what} (ej. -1.5 / +1.5).`,
];
export const oddEven = (what: string): Market => [
  `Total de ${what} par/impar`,
  `Opciones: par o impar, según el total de ${what}.`,
];

/**
 * Returns a sport's blocks in display order: its label, one table, then the notes. `count` caps
 * the table, which is filled period by period: 20 markets over two periods with a count of 25 give
 * all 20 for the first period and the first 5 for the second. A count above markets times periods
 * adds no rows.
 */
export function sport(
  name: string,
  markets: readonly Market[],
  periods: readonly string[],
  count: number,
  notes: readonly RegulationBlock[],
): RegulationBlock[] {
  // The match is exact, including capitals and accents, so 'Fútbol' would get a table without
  // numbers. Numbering runs on across periods instead of starting again at 1.
  const numbered = ['FÚTBOL', 'TENIS', 'BASKETBALL'].includes(name);
  const table = marketTable(markets, periods, numbered, count);
  return [label(name), table, ...notes];
}

/**
 * Yields two sibling blocks, a caption and one list, in the shape that the `notes` of `sport`
 * accepts.
 */
export const general = (sportName: string, items: readonly string[]) => [
  bold(`Notas generales de ${sportName}`),
  ul(...items),
];

/**
 * The order here is the order of the table rows, so it also settles each market's number and which
 * markets drop out when `count` is reached. The builders are called while the module loads, so
 * they have to be defined above this list.
 */
export const FOOTBALL_MARKETS: Market[] = [
  ['Resultado final 1X2', 'Opciones: local, empate, visitante.'],
  ['Doble oportunidad', 'Opciones: 1X, 12, X2.'],
  overUnder('goles'),
  handicap('goles'),
  ['Ambos equipos marcan', 'Opciones: sí, no.'],
  ['Próximo gol', 'Opciones: local, ninguno, visitante.'],
  ['Resultado exacto', 'Opciones: los marcadores ofrecidos.'],
  oddEven('goles'),
  overUnder('córners'),
  ['Próximo córner', 'Opciones: local, ninguno, visitante.'],
  overUnder('tarjetas'),
  ['Puntos de tarjeta', 'Amarilla 10 puntos, roja 25; más o menos de la línea ofrecida.'],
  ['Goles del local - más/menos', 'Opciones: más o menos de la línea ofrecida.'],
  ['Goles del visitante - más/menos', 'Opciones: más o menos de la línea ofrecida.'],
  ['Empate no válido', 'Opciones: local, visitante; el empate devuelve la apuesta.'],
  ['Margen de victoria', 'Opciones: por 1, por 2, por 3 o más, empate.'],
  ['Portería a cero', 'Opciones: sí, no, para cada equipo.'],
  ['Goleador del próximo gol', 'Opciones: los jugadores ofrecidos y "ningún gol".'],
  ['Goleador en cualquier momento', 'Opciones: los jugadores ofrecidos.'],
  ['Último gol', 'Opciones: local, ninguno, visitante.'],
];
