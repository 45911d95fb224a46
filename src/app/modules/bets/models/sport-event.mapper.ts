/*
 * Translates the server's Spanish event records into the catalogue's SportEvent. toSportEvent
 * checks the list of lines and maps each one through toLine, which builds the options, program and
 * category with the helpers above it. Values are mostly copied under new names without conversion,
 * and the casts change nothing at run time. Many optional values are copied only when truthy, so a
 * zero or an empty text leaves the property out.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { readableOptions } from './odds';
import { programDateText } from './program-dates';
import { BetLine, BetOption, BetProgram, LineCategory, SportEvent } from './sport-event';

// Without this plugin dayjs ignores the format given in toSportEvent and parses the text by its
// own rules. Extending it in several modules does no harm, because dayjs installs a plugin once.
dayjs.extend(customParseFormat);

/** The server's Spanish event record, as topic messages and event-index documents carry it. */
export interface EventoDTO {
  id?: number | string;
  idDeporte?: number;
  idLiga?: number;
  idCampeonato?: number;
  descripcion?: string;
  fecha?: string;
  descDeporte?: string;
  descLiga?: string;
  descCampeonato?: string;
  cantLineasExtra?: number;
  lineas?: LineaDTO[];
}

export interface LineaDTO {
  id?: number | string;
  nro?: number;
  descripcion?: string;
  grupo?: number | string;
  tipo?: number | string;
  cantMaxLin?: number;
  cantMinLin?: number;
  nroLineaTerminal?: number;
  cantMinLinTerminal?: number;
  estado?: number;
  cabecera?: number | boolean;
  programa?: Record<string, unknown>;
  opciones?: OpcionDTO[];
  categoria?: { id?: number | string; descripcion?: string };
}

export interface OpcionDTO {
  descripcion?: string;
  /** A number, or a text with a decimal point or comma. */
  dividendo?: number | string;
  nro?: number | string;
  tendencia?: string;
  estado?: number;
}

/**
 * Used for numeric types only: 1 gives 1x2, while a number without an entry, such as 7, becomes
 * free_option in toLine. A type sent as text passes through as it is.
 */
const LINE_TYPES: Record<number, string> = { 1: '1x2', 2: 'exact_result' };

/**
 * Pairs of server name and catalogue name. The two dates are not listed because toProgram has to
 * rewrite them as text.
 */
const PROGRAM_FIELDS: [string, keyof BetProgram][] = [
  ['identificador', 'number'],
  ['version', 'version'],
  ['tipo', 'type'],
  ['limiteDatosDgiPesos', 'dataLimitDgiPesos'],
  ['limiteDatosDgiUi', 'dataLimitDgiUi'],
  ['montoMinApuesta', 'minBet'],
  ['montoMaxApuesta', 'maxBet'],
  ['maximoDividendo', 'maxDividend'],
];

/**
 * The result is an object even when the line has no program, so readers can reach into it without
 * a null check. A montoMinApuesta of 0 is dropped and then looks the same as a missing one.
 */
function toProgram(programa: Record<string, unknown> | undefined): BetProgram {
  const program: Record<string, unknown> = {};
  for (const [from, to] of PROGRAM_FIELDS) {
    if (programa?.[from]) {
      program[to] = programa[from];
    }
  }
  const startDate = programDateText(programa?.['fechaInicio']);
  if (startDate) {
    program['startDate'] = startDate;
  }
  const finishDate = programDateText(programa?.['fechaCierre']);
  if (finishDate) {
    program['finishDate'] = finishDate;
  }
  return program as BetProgram;
}

/**
 * A dividend sent as text, such as 2,5, is still text here despite the cast; toLine hands the
 * mapped options to readableOptions.
 */
function toOption(opcion: OpcionDTO): BetOption {
  const trend = opcion.tendencia === 'SUBE' ? 'up' : opcion.tendencia === 'BAJA' ? 'down' : null;
  return {
    result: opcion.descripcion as string,
    dividend: opcion.dividendo as number,
    number: opcion.nro as number,
    trend,
    ...(opcion.estado ? { state: opcion.estado } : {}),
  };
}

function toCategory(categoria: LineaDTO['categoria']): LineCategory {
  return {
    ...(categoria?.id ? { id: categoria.id } : {}),
    ...(categoria?.descripcion ? { description: categoria.descripcion } : {}),
  };
}

/**
 * Options are sorted by numeric value, so 2 comes before 10 even when the numbers arrive as text.
 */
function toLine(linea: LineaDTO): BetLine {
  const type =
    typeof linea.tipo === 'number' ? (LINE_TYPES[linea.tipo] ?? 'free_option') : linea.tipo;
  // A line without options cannot be bet on; an empty list keeps every reader working.
  const options = readableOptions(
    (Array.isArray(linea.opciones) ? linea.opciones : []).map(toOption),
  ).sort((a, b) => Number(a.number) - Number(b.number));
  return {
    id: linea.id as number,
    number: linea.nro as number,
    description: linea.descripcion,
    group: linea.grupo,
    type,
    maxLines: linea.cantMaxLin,
    minLines: linea.cantMinLin,
    agencyLineNumber: linea.nroLineaTerminal,
    minAgencyLines: linea.cantMinLinTerminal,
    ...(linea.estado ? { status: linea.estado } : {}),
    ...(linea.cabecera ? { header: linea.cabecera } : {}),
    program: toProgram(linea.programa),
    options,
    category: toCategory(linea.categoria),
  };
}

/** The catalogue's event record from the server's Spanish one; fails without a list of lines. */
export function toSportEvent(eventoDTO: EventoDTO): SportEvent {
  // The optional chaining makes a null record fail here too. An empty list passes and gives an
  // event without bet lines.
  if (!Array.isArray(eventoDTO?.lineas)) {
    throw new Error('The event record carries no lines.');
  }
  const event: SportEvent = {
    id: eventoDTO.id as number,
    championshipId: eventoDTO.idCampeonato,
    leagueId: eventoDTO.idLiga,
    sportId: eventoDTO.idDeporte,
    betLines: eventoDTO.lineas.map(toLine),
  };
  // These properties are added only when filled, so a missing name is an absent property, while
  // the ids above are present even if undefined.
  if (eventoDTO.descripcion) event.description = eventoDTO.descripcion;
  if (eventoDTO.descCampeonato) event.championshipName = eventoDTO.descCampeonato;
  if (eventoDTO.descLiga) event.leagueName = eventoDTO.descLiga;
  if (eventoDTO.descDeporte) event.sportName = eventoDTO.descDeporte;
  if (eventoDTO.cantLineasExtra) event.extraLines = eventoDTO.cantLineasExtra;
  // For example, 2024-05-01 20:30:45 is cut to its first 16 characters and becomes 01-05-2024
  // 20:30.
  if (eventoDTO.fecha) {
    // Anything after the minutes is ignored.
    event.dateTime = dayjs(eventoDTO.fecha.slice(0, 16), 'YYYY-MM-DD HH:mm').format(
      'DD-MM-YYYY HH:mm',
    );
  }
  return event;
}
