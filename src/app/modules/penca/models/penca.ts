import type { NavItem } from '../../../core/navigation/nav-item';

// The pools back end's records, with its own field names. Dates are texts, day first
// ("DD-MM-YYYY HH:mm"); amounts are in the local currency.

/** The answer wrapper of most list operations. */
export interface DataAnswer<T> {
  data?: T;
}

export interface Premio {
  tipo: 'PENCA' | 'FECHA' | 'GRUPOAMIGO' | string;
  /** 0: no amount, `descripcion` is shown instead. */
  monto: number;
  descripcion?: string;
}

export interface MargenGanancia {
  minimo: number;
  maximo: number;
  descripcion: string;
}

/** A pool, as the list of visible pools gives it. */
export interface Penca {
  id: number;
  nombre: string;
  nombreCampeonato?: string;
  campeonatoId?: number;
  /** 0 or less: free. The back end may send it as text. */
  precio?: number | string | null;
  banner?: string;
  premios?: Premio[];
  maxResultadoSugerido?: number | null;
  minResultadoSugerido?: number | null;
  permiteEmpate?: boolean | null;
  margenesGanancia?: MargenGanancia[] | null;
}

export interface Campeonato {
  id: number;
  urlTablaPosiciones?: string;
}

export interface Equipo {
  nombre: string;
  urlImagen?: string;
}

export interface Encuentro {
  id: number;
  fechaInicio: string;
  fechaCierrePronostico: string;
  /** Among others "PENDIENTE" and "FINALIZADO". */
  estado: string;
  locacion?: string;
  preferencial?: boolean;
  grupo?: { id: number; nombre: string };
  equipoLocal: Equipo;
  equipoVisitante: Equipo;
  resultado?: { golesEquipoLocal?: number; golesEquipoVisitante?: number };
}

/** A round of a championship; its matches may come with it or be read apart. */
export interface Fecha {
  id: number;
  nombre: string;
  encuentros?: Encuentro[];
}

export interface PronosticoEvento {
  encuentroId: number;
  golesEquipoLocal: number;
  golesEquipoVisitante: number;
  puntos?: number;
}

/** One participation of the signed-in user; `selected` is the client's own mark. */
export interface Participacion {
  id: number;
  numero: number;
  puntajeAcumulado?: number;
  /** Points per round, by the round's `nombre`. */
  puntajeFecha?: Record<string, number>;
  pronosticosEvento?: PronosticoEvento[];
  selected?: boolean;
}

export interface OpcionEquipo {
  id: number;
  nombre: string;
  urlImagen?: string;
  elegibleParaCampeon?: boolean;
}

export interface OpcionGoleador {
  id: number;
  goleador: string;
  urlBandera?: string;
}

export interface TeamOptionsAnswer {
  opcionesEquiposCampeon?: DataAnswer<OpcionEquipo[]>;
  fechaCierrePronostico?: string;
}

export interface ScorerOptionsAnswer {
  opcionesGoleador?: DataAnswer<OpcionGoleador[]>;
  fechaCierrePronostico?: string;
}

/** The special predictions of one participation; a prediction not made has no option. */
export interface PronosticoCampeonGoleador {
  opcionGoleador?: OpcionGoleador;
  equipoCampeon?: Omit<OpcionEquipo, 'elegibleParaCampeon'>;
  equipoHincha?: Omit<OpcionEquipo, 'elegibleParaCampeon'>;
  puntosGoleador?: number;
  puntosCampeon?: number;
  puntosEquipoHincha?: number;
  pronosticoGoleadorId?: number;
  pronosticoCampeonId?: number;
  pronosticoEquipoHinchaId?: number;
}

export interface OpcionMercado {
  opcionId: number;
  nombre: string;
  urlImagen?: string;
}

export interface MarketChoice {
  opcionId: number;
  nombre?: string;
}

/** A special market the server defines for a pool; `selected` is merged in by the client. */
export interface MercadoEspecial {
  idMercado: number;
  titulo: string;
  data: OpcionMercado[];
  fechaCierre?: string;
  idPronostico?: number;
  puntos?: number;
  selected?: MarketChoice;
}

/** A participation's choice in one market, with the id and points of its own prediction there. */
export interface MarketSelection {
  idMercado: number;
  selected: MarketChoice;
  idPronostico?: number;
  puntos?: number;
}

export interface RankingRow {
  posicionGeneral: number;
  posicionFecha: number;
  numeroParticipacion: number;
  username: string;
  puntosTotales: number;
  puntosPorFecha: number;
  participacionId: number;
}

export interface RankingPage {
  content: RankingRow[];
  totalPages: number;
  totalElements: number;
}

export interface GrupoAmigos {
  id: number;
  nombre: string;
  codigoAcceso: string;
  cantidadMiembros: number;
  createdBy: string;
  idParticipacion: number;
}

export interface ReglamentoItem {
  title: string;
  desc: string;
}

/** The answer of the special-market prediction that creates one. */
export interface NewPrediction {
  idPronostico: number;
}

/** A side-menu entry of the pools section: a pool (level 1) or one of its views (level 3). */
export interface PoolMenuItem extends NavItem {
  pencaId: number;
  campeonatoId?: number;
  route: string;
  children?: PoolMenuItem[];
}

/** The purchase dialog's form, one for the whole application. */
export interface PartForm {
  totalPartAmount: number;
  partQuantity: number;
  selectedPenca: Penca | null;
}
