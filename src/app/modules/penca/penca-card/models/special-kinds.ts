/*
 * Gives the champion, fan-team and top-scorer predictions one common shape, so a caller can work
 * with any of them through the same members. The options arrive as an unknown answer, which kept
 * of the same kind turns into dialog options and a closing date. One PronosticoCampeonGoleador
 * carries all three stored predictions, and each kind reads only its own fields from it. A missing
 * list, number or id ends as an empty list, zero or NO_SELECTION.
 */
import type { Observable } from 'rxjs';
import type {
  OpcionEquipo,
  OpcionGoleador,
  PronosticoCampeonGoleador,
  ScorerOptionsAnswer,
  TeamOptionsAnswer,
} from '../../models/penca';
import type { PencaRequests } from '../../services/penca-requests';

/** An option of a prediction's dialog: a team, a player or a market's option. */
export interface PredictionOption {
  id: number;
  nombre: string;
  /** The picture's address as the back end gives it. */
  urlImagen?: string;
}

/** The current or stored choice of a card; both empty when there is none. */
export interface Selection {
  nombre: string;
  id: number | null;
}

/**
 * One shared object stands for every empty choice, so changing it in place would change them all.
 */
export const NO_SELECTION: Selection = { nombre: '', id: null };

export const SPECIAL_TEXTS = {
  sent: 'Pronóstico enviado exitosamente.',
  changed: 'Pronóstico actualizado exitosamente.',
} as const;

type Id = number;

/** What tells the champion, top-scorer and fan-team predictions apart. */
export interface SpecialKind {
  title: string;
  /** The bold part of the options dialog's heading. */
  heading: string;
  options(api: PencaRequests, campeonatoId: Id): Observable<unknown>;
  /**
   * Must be given the answer of the same kind's options: the type is unknown, so the compiler does
   * not catch a mix-up.
   */
  kept(answer: unknown): { options: PredictionOption[]; closing: string };
  choice(answer: PronosticoCampeonGoleador | null | undefined): Selection;
  points(answer: PronosticoCampeonGoleador | null | undefined): number;
  /**
   * Zero when nothing is stored; otherwise the id that update takes as pronosticoId.
   */
  predictionId(answer: PronosticoCampeonGoleador | null | undefined): number;
  create(
    api: PencaRequests,
    participacionId: Id,
    optionId: Id,
    campeonatoId: Id,
  ): Observable<unknown>;
  update(api: PencaRequests, pronosticoId: Id, optionId: Id, campeonatoId: Id): Observable<unknown>;
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Nothing is converted: the text '12' gives 0, as do null, NaN and Infinity.
 */
const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * The id alone decides whether there is a choice. An id of 0 counts as one, and id 7 with a null
 * name gives { id: 7, nombre: '' }, not NO_SELECTION.
 */
const selection = (id: unknown, nombre: unknown): Selection =>
  typeof id === 'number' ? { id, nombre: typeof nombre === 'string' ? nombre : '' } : NO_SELECTION;

/** Only the teams eligible as champion are offered, for the champion and for the fan team. */
function eligibleTeams(answer: unknown): { options: PredictionOption[]; closing: string } {
  const teams = answer as TeamOptionsAnswer | null;
  return {
    options: list<OpcionEquipo>(teams?.opcionesEquiposCampeon?.data)
      .filter((team) => team?.elegibleParaCampeon === true)
      .map((team) => ({ id: team.id, nombre: team.nombre, urlImagen: team.urlImagen })),
    closing: teams?.fechaCierrePronostico ?? '',
  };
}

export const CHAMPION: SpecialKind = {
  title: 'Campeón',
  heading: 'Campeón de la Penca',
  options: (api, champ) => api.getCampeonesByPenca(champ),
  kept: eligibleTeams,
  choice: (a) => selection(a?.equipoCampeon?.id, a?.equipoCampeon?.nombre),
  points: (a) => number(a?.puntosCampeon),
  predictionId: (a) => number(a?.pronosticoCampeonId),
  create: (api, part, option, champ) => api.postCampeonPredict(part, option, champ),
  update: (api, id, option, champ) => api.updateCampeonPredict(id, option, champ),
};

export const FAN_TEAM: SpecialKind = {
  title: 'Equipo Hincha',
  heading: 'equipo hincha de la Penca',
  // The same request as the champion's, since both offer the same teams; only the stored fields
  // and the calls that send the pick differ.
  options: (api, champ) => api.getCampeonesByPenca(champ),
  kept: eligibleTeams,
  choice: (a) => selection(a?.equipoHincha?.id, a?.equipoHincha?.nombre),
  points: (a) => number(a?.puntosEquipoHincha),
  predictionId: (a) => number(a?.pronosticoEquipoHinchaId),
  create: (api, part, option, champ) => api.postEquipoHinchaPredict(part, option, champ),
  update: (api, id, option, champ) => api.updateEquipoHinchaPredict(id, option, champ),
};

/** The top scorer, under the title the rounds container gives it. */
export function topScorer(title: string): SpecialKind {
  return {
    title,
    heading: `${title} de la Penca`,
    options: (api, champ) => api.getGoleadoresByPenca(champ),
    // Scorers pass no eligibility filter. The player's name comes from goleador, and the flag
    // serves as the picture.
    kept: (answer) => {
      const scorers = answer as ScorerOptionsAnswer | null;
      return {
        options: list<OpcionGoleador>(scorers?.opcionesGoleador?.data).map((scorer) => ({
          id: scorer.id,
          nombre: scorer.goleador,
          urlImagen: scorer.urlBandera,
        })),
        closing: scorers?.fechaCierrePronostico ?? '',
      };
    },
    choice: (a) => selection(a?.opcionGoleador?.id, a?.opcionGoleador?.goleador),
    points: (a) => number(a?.puntosGoleador),
    predictionId: (a) => number(a?.pronosticoGoleadorId),
    create: (api, part, option, champ) => api.postGoleadorPredict(part, option, champ),
    update: (api, id, option, champ) => api.updateGoleadorPredict(id, option, champ),
  };
}
