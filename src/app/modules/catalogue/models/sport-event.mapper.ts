import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { readNumber, readableOptions } from './odds';
import { programDateText } from './program-dates';
import { BetLine, BetOption, BetProgram, LineCategory, SportEvent } from './sport-event';

dayjs.extend(customParseFormat);

/** A number the server may send as text. */
type Numeric = number | string;

/** The server's Spanish event record, as topic messages and event-index documents carry it. */
export interface EventoDTO {
  id?: Numeric;
  idDeporte?: Numeric;
  idLiga?: Numeric;
  idCampeonato?: Numeric;
  descripcion?: string;
  /** "YYYY-MM-DD HH:mm", anything after the minutes ignored. */
  fecha?: string;
  descDeporte?: string;
  descLiga?: string;
  descCampeonato?: string;
  cantLineasExtra?: Numeric;
  lineas?: LineaDTO[];
}

export interface LineaDTO {
  id?: Numeric;
  nro?: Numeric;
  descripcion?: string;
  grupo?: Numeric;
  /** 1 "1x2", 2 "exact_result", another number "free_option"; a text is taken as it is. */
  tipo?: Numeric;
  cantMaxLin?: Numeric;
  cantMinLin?: Numeric;
  nroLineaTerminal?: Numeric;
  cantMinLinTerminal?: Numeric;
  estado?: Numeric;
  cabecera?: Numeric | boolean;
  programa?: Record<string, unknown>;
  opciones?: OpcionDTO[];
  categoria?: { id?: Numeric; descripcion?: string };
}

export interface OpcionDTO {
  descripcion?: string;
  /** A number, or a text with a decimal point or comma. */
  dividendo?: Numeric;
  nro?: Numeric;
  /** "SUBE", "BAJA" or anything else. */
  tendencia?: string;
  estado?: Numeric;
}

const LINE_TYPES: Record<number, string> = { 1: '1x2', 2: 'exact_result' };

const PROGRAM_NUMBERS: [string, keyof BetProgram][] = [
  ['identificador', 'number'],
  ['version', 'version'],
  ['tipo', 'type'],
  ['limiteDatosDgiPesos', 'dataLimitDgiPesos'],
  ['limiteDatosDgiUi', 'dataLimitDgiUi'],
  ['montoMinApuesta', 'minBet'],
  ['montoMaxApuesta', 'maxBet'],
  ['maximoDividendo', 'maxDividend'],
];

function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

/** Nothing, empty text and 0 leave an optional field out. */
function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    (typeof value === 'string' && value.trim() === '')
  );
}

/** Codes and numbers travel as text too: a "0" is a 0. */
function isBlank(value: unknown): boolean {
  return isEmpty(value) || readNumber(value) === 0;
}

/** A state code, a flag or an id: its number when it is one, else as sent; nothing when blank. */
function optionalCode<T>(value: T): T | number | undefined {
  return isBlank(value) ? undefined : (readNumber(value) ?? value);
}

function optionalText(value: unknown): string | undefined {
  return isEmpty(value) ? undefined : (value as string);
}

/**
 * Stakes and limits decide money: a text such as "1500,50" is read as a number, and a value
 * that is not a number is left out rather than compared with a stake as NaN.
 */
function optionalNumber(value: unknown): number | undefined {
  const number = readNumber(value);
  return number ? number : undefined;
}

function toProgram(programa: Record<string, unknown> | undefined): BetProgram {
  const program: BetProgram = {};
  for (const [from, to] of PROGRAM_NUMBERS) {
    const value = optionalNumber(programa?.[from]);
    if (value !== undefined) {
      (program as Record<string, number>)[to] = value;
    }
  }
  const startDate = programDateText(programa?.['fechaInicio']);
  if (startDate) {
    program.startDate = startDate;
  }
  const finishDate = programDateText(programa?.['fechaCierre']);
  if (finishDate) {
    program.finishDate = finishDate;
  }
  return program;
}

function toOption(opcion: OpcionDTO): BetOption {
  const trend = opcion.tendencia === 'SUBE' ? 'up' : opcion.tendencia === 'BAJA' ? 'down' : null;
  const state = optionalCode(opcion.estado);
  return {
    result: opcion.descripcion as string,
    dividend: opcion.dividendo as number,
    number: opcion.nro as number,
    trend,
    ...(state !== undefined ? { state: state as number } : {}),
  };
}

function toCategory(categoria: LineaDTO['categoria']): LineCategory {
  const id = optionalCode(categoria?.id);
  const description = optionalText(categoria?.descripcion);
  return {
    ...(id !== undefined ? { id } : {}),
    ...(description !== undefined ? { description } : {}),
  };
}

function toLine(linea: LineaDTO): BetLine {
  const type =
    typeof linea.tipo === 'number' ? (LINE_TYPES[linea.tipo] ?? 'free_option') : linea.tipo;
  // A line without options cannot be bet on; an empty list keeps every reader working.
  const options = readableOptions(
    (Array.isArray(linea.opciones) ? linea.opciones : []).filter(isRecord).map(toOption),
  ).sort((a, b) => Number(a.number) - Number(b.number));
  const status = optionalCode(linea.estado);
  const header = optionalCode(linea.cabecera);
  return {
    id: linea.id as number,
    number: linea.nro as number,
    description: linea.descripcion,
    group: linea.grupo,
    type,
    maxLines: linea.cantMaxLin as number,
    minLines: linea.cantMinLin as number,
    agencyLineNumber: linea.nroLineaTerminal as number,
    minAgencyLines: linea.cantMinLinTerminal as number,
    ...(status !== undefined ? { status: status as number } : {}),
    ...(header !== undefined ? { header: header as number | boolean } : {}),
    program: toProgram(linea.programa),
    options,
    category: toCategory(linea.categoria),
  };
}

/** The catalogue's event record from the server's Spanish one; fails without a list of lines. */
export function toSportEvent(eventoDTO: EventoDTO): SportEvent {
  if (!Array.isArray(eventoDTO?.lineas)) {
    throw new Error('The event record carries no lines.');
  }
  const event: SportEvent = {
    id: eventoDTO.id as number,
    championshipId: eventoDTO.idCampeonato,
    leagueId: eventoDTO.idLiga,
    sportId: eventoDTO.idDeporte,
    betLines: eventoDTO.lineas.filter(isRecord).map(toLine),
  };
  const description = optionalText(eventoDTO.descripcion);
  if (description !== undefined) event.description = description;
  const championshipName = optionalText(eventoDTO.descCampeonato);
  if (championshipName !== undefined) event.championshipName = championshipName;
  const leagueName = optionalText(eventoDTO.descLiga);
  if (leagueName !== undefined) event.leagueName = leagueName;
  const sportName = optionalText(eventoDTO.descDeporte);
  if (sportName !== undefined) event.sportName = sportName;
  const extraLines = optionalNumber(eventoDTO.cantLineasExtra);
  if (extraLines !== undefined) event.extraLines = extraLines;
  if (typeof eventoDTO.fecha === 'string' && eventoDTO.fecha.trim() !== '') {
    // Anything after the minutes is ignored.
    event.dateTime = dayjs(eventoDTO.fecha.slice(0, 16), 'YYYY-MM-DD HH:mm').format(
      'DD-MM-YYYY HH:mm',
    );
  }
  return event;
}
