import type {
  Encuentro,
  Equipo,
  PronosticoCampeonGoleador,
  PronosticoEvento,
  RankingPage,
  RankingRow,
} from './penca';

/** One side of a line of a participation's predictions; a side not predicted has no name. */
export type DetailSide = Partial<Equipo>;

/**
 * A line of the predictions table: a match of a round with the participation's prediction of
 * it, or the special predictions (scorer or fan team on the local side, champion on the other).
 */
export interface DetailLine {
  id: number | string;
  equipoLocal: DetailSide;
  equipoVisitante: DetailSide;
  resultado?: Encuentro['resultado'];
  pronostico: Partial<PronosticoEvento>;
  /** The second side's points, for the special predictions only. */
  pronosticoC?: { puntos?: number };
}

/** The special predictions of a participation as one line: the scorer or fan team, the champion. */
export function specialLine(answer: PronosticoCampeonGoleador | null | undefined): DetailLine {
  const first: { side: DetailSide; puntos?: number } = { side: {} };
  if (answer?.opcionGoleador) {
    first.side = {
      nombre: answer.opcionGoleador.goleador,
      urlImagen: answer.opcionGoleador.urlBandera,
    };
    first.puntos = answer.puntosGoleador;
  }
  if (answer?.equipoHincha) {
    first.side = { nombre: answer.equipoHincha.nombre, urlImagen: answer.equipoHincha.urlImagen };
    first.puntos = answer.puntosEquipoHincha;
  }
  const champion = answer?.equipoCampeon;
  return {
    id: 'especiales',
    equipoLocal: first.side,
    equipoVisitante: champion ? { nombre: champion.nombre, urlImagen: champion.urlImagen } : {},
    pronostico: first.side.nombre ? { puntos: first.puntos } : {},
    pronosticoC: champion ? { puntos: answer?.puntosCampeon } : {},
  };
}

/** One line per match of the round, in the order received, with the participation's prediction. */
export function roundLines(
  matches: readonly Encuentro[],
  predictions: readonly PronosticoEvento[] | null | undefined,
): DetailLine[] {
  return matches.map((match) => {
    const own = (predictions ?? []).find((p) => p.encuentroId === match.id);
    return {
      id: match.id,
      equipoLocal: match.equipoLocal ?? {},
      equipoVisitante: match.equipoVisitante ?? {},
      resultado: match.resultado,
      pronostico: own ? { ...own } : {},
    };
  });
}

/** A ranking page answer as the view keeps it: rows when it has `content`, else an empty list. */
export function pageRows(answer: Partial<RankingPage> | null | undefined): RankingRow[] | null {
  return Array.isArray(answer?.content) ? answer.content : null;
}
