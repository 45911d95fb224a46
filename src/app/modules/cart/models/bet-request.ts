/*
 * Turns the slip's tickets and a cash-out offer into the bodies the betting endpoints take.
 * splitByKind sorts tickets by program type, the item builders map each ticket with its lines, and
 * betBody wraps the finished items in one of two envelopes. Every item builder copies latitude,
 * longitude and origin one by one from the place it is given, so other properties of that object
 * never reach a request. Nothing here keeps state or changes a ticket.
 */
import type { CashoutOffer } from '../../../core/models/cashout-offer';
import type { CartLine, CartTicket } from '../../slip-start';
import { roundNumber } from '../../slip-start';

/** Where the customer is, 0 and 0 when no position is known. */
export interface BetPosition {
  latitude: number;
  longitude: number;
}

/** The fields every bet, pre-save and cash-out item ends with. */
export interface BetPlace extends BetPosition {
  origin: string;
}

export interface PrematchBetDetail {
  lineNumber: number | string;
  optionNumber: number | string;
  dividend: number;
}

/**
 * Unlike a pre-match detail, a live one also names its event and provider and repeats the texts of
 * the selection.
 */
export interface LivebetBetDetail {
  eventId: number | string;
  providerId: string | undefined;
  lineNumber: number | string;
  optionNumber: number | string;
  dividend: number;
  optionResult: string;
  eventDescription: string | undefined;
  lineDescription: string | undefined;
}

/** One ticket of a bet request. */
export interface BetRequestItem<D = PrematchBetDetail | LivebetBetDetail> extends BetPlace {
  programNumber: number | null;
  programVersion: number | null;
  combo: number | undefined;
  betTotal: number;
  /**
   * The detail shape follows the kind of bet, so a list typed for one kind cannot take items of
   * the other.
   */
  details: D[];
  /** Pre-match only. */
  betReference?: string | null;
}

export interface PlainBetBody<D> {
  data: BetRequestItem<D>[];
}

/**
 * Holds the same items as the plain body, one level deeper and beside a flag that is always null.
 */
export interface ControlledBetBody<D> {
  flagRepetidas: null;
  listApuestas: { data: BetRequestItem<D>[] };
}

/**
 * When agencyLineNumber is present, lineNumber holds the same value.
 */
export interface PreSaveDetail {
  lineNumber: number | string;
  agencyLineNumber?: number;
  optionNumber: number | string;
  dividend: number;
}

export interface PreSaveItem extends BetPlace {
  programNumber: number | null;
  programVersion: number | null;
  betTotal: number;
  details: PreSaveDetail[];
}

/**
 * The fields are unknown because they are passed on from the offer without being checked or
 * converted.
 */
export interface CashoutRequest extends BetPlace {
  id: unknown;
  betTotal: unknown;
  combo: unknown;
  details: {
    eventId: unknown;
    lineNumber: unknown;
    optionNumber: unknown;
    optionResult: unknown;
    dividend: unknown;
    providerId: unknown;
    eventDescription: unknown;
    lineDescription: unknown;
  }[];
}

const PREMATCH_TYPES = new Set([1, 2, 4]);
const LIVEBET_TYPE = 5;

/** The slip's tickets by the endpoint family that takes them; other program types go nowhere. */
export function splitByKind(tickets: readonly CartTicket[]): {
  prematch: CartTicket[];
  live: CartTicket[];
} {
  // The lookups compare numbers, so a type held as text is converted first: '5' becomes 5 and
  // counts as live. A type that is not numeric becomes NaN and lands in neither list.
  const typeOf = (ticket: CartTicket) => Number(ticket.programType);
  return {
    prematch: tickets.filter((ticket) => PREMATCH_TYPES.has(typeOf(ticket))),
    live: tickets.filter((ticket) => typeOf(ticket) === LIVEBET_TYPE),
  };
}

function coordinate(value: unknown): number {
  const number = Number(value);
  // A missing value turns into NaN and is sent as 0, as is an infinite one, while a numeric text
  // such as '-34.9' goes out as the number -34.9.
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0;
}

/** A stored position as the bet bodies carry it. */
export function betPosition(
  position: { latitude?: unknown; longitude?: unknown } | null | undefined,
): BetPosition {
  // Each coordinate falls back by itself: a position with only a latitude keeps it and gets
  // longitude 0.
  return { latitude: coordinate(position?.latitude), longitude: coordinate(position?.longitude) };
}

/**
 * The dividend goes out exactly as the line holds it, whereas livebetDetail rounds it.
 */
function prematchDetail(line: CartLine): PrematchBetDetail {
  return { lineNumber: line.lineNumber, optionNumber: line.optionNumber, dividend: line.dividend };
}

/**
 * Rounds the dividend to two decimals. The names shift here: the line's provider becomes
 * providerId, its option becomes optionResult and its description becomes lineDescription.
 */
function livebetDetail(line: CartLine): LivebetBetDetail {
  return {
    eventId: line.eventId,
    providerId: line.provider,
    lineNumber: line.lineNumber,
    optionNumber: line.optionNumber,
    dividend: roundNumber(line.dividend, 2),
    optionResult: line.option,
    eventDescription: line.eventDescription,
    lineDescription: line.description,
  };
}

/**
 * The fields pre-match and live items share, kept in one place so that both kinds stay alike. A
 * ticket without a combo leaves it undefined, and JSON then drops the key.
 */
function itemHead(ticket: CartTicket) {
  return {
    programNumber: ticket.programNumber,
    programVersion: ticket.programVersion,
    combo: ticket.combo,
    betTotal: ticket.amount,
  };
}

/**
 * A pre-match ticket as sent, with its own reference (a promotion's, an insured bet's) or null.
 * No reference is taken from storage: one left there would mark every later bet.
 */
export function prematchBetItem(
  ticket: CartTicket,
  place: BetPlace,
): BetRequestItem<PrematchBetDetail> {
  // An empty reference is sent as null too, because the fallback applies to any falsy value.
  return {
    ...itemHead(ticket),
    details: ticket.details.map(prematchDetail),
    latitude: place.latitude,
    longitude: place.longitude,
    origin: place.origin,
    betReference: ticket.betReference || null,
  };
}

export function livebetBetItem(
  ticket: CartTicket,
  place: BetPlace,
): BetRequestItem<LivebetBetDetail> {
  // betReference is left out altogether here, not sent as null as in a pre-match item.
  return {
    ...itemHead(ticket),
    details: ticket.details.map(livebetDetail),
    latitude: place.latitude,
    longitude: place.longitude,
    origin: place.origin,
  };
}

export function betBody<D>(
  items: BetRequestItem<D>[],
  controlled: boolean,
): PlainBetBody<D> | ControlledBetBody<D> {
  // The items array is wrapped as it is, not copied, so a later change to it would show in the
  // body.
  return controlled ? { flagRepetidas: null, listApuestas: { data: items } } : { data: items };
}

function preSaveDetail(line: CartLine): PreSaveDetail {
  const agency = line.agencyLineNumber;
  return agency
    ? {
        lineNumber: agency,
        agencyLineNumber: agency,
        optionNumber: line.optionNumber,
        dividend: line.dividend,
      }
    : { lineNumber: line.lineNumber, optionNumber: line.optionNumber, dividend: line.dividend };
}

/** A pre-save carries neither `combo` nor a reference: a voucher is not a bet yet. */
export function preSaveItem(ticket: CartTicket, place: BetPlace): PreSaveItem {
  // The dividends are passed on unrounded through preSaveDetail, and the stake goes out as
  // betTotal.
  return {
    programNumber: ticket.programNumber,
    programVersion: ticket.programVersion,
    betTotal: ticket.amount,
    details: ticket.details.map(preSaveDetail),
    latitude: place.latitude,
    longitude: place.longitude,
    origin: place.origin,
  };
}

/** A cash-out closes the whole bet, so every selection of it goes with the request. */
export function cashoutRequest(offer: CashoutOffer, place: BetPlace): CashoutRequest {
  // Anything but an array counts as no selections, so an offer without options still gives a valid
  // body with empty details.
  const options = (Array.isArray(offer.options) ? offer.options : []) as Record<string, unknown>[];
  // A missing or zero combo is sent as 1. A null entry in the option list does not throw: it
  // becomes a detail whose fields are all undefined, so the number of details still equals the
  // number of options.
  return {
    id: offer['id'],
    betTotal: offer['cashout'],
    combo: offer['combo'] || 1,
    details: options.map((option) => ({
      eventId: option?.['eventId'],
      lineNumber: option?.['lineId'],
      optionNumber: option?.['optionNumber'],
      optionResult: option?.['option'],
      dividend: option?.['dividend'],
      providerId: option?.['provider'],
      eventDescription: option?.['eventDescription'],
      lineDescription: option?.['line'],
    })),
    latitude: place.latitude,
    longitude: place.longitude,
    origin: place.origin,
  };
}
