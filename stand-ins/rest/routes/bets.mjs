// Bet endpoints of the pre-match and live-bet back ends, and the customer's placed bets. Each
// bet is checked here as the real back end checks it (stake limits, closed lines, repeated
// selections, balance) whatever the client checked before; tests can script the next answers.
import { readBody, sendJson } from '../../lib/http.mjs';
import { formatDateTime } from '../world.mjs';

export const ACCEPTED = 1;
export const PARTLY_ACCEPTED = 2;
export const REFUSED = 3;
export const WAITING = 4;

// Live events live in the search index, not in this world: their programs share these limits.
const LIVE_LIMITS = { minBet: 10, maxBet: 20000 };

const ok = (body, status = 200) => ({ status, body });

/** The stand-in's betting bookkeeping inside the world, so a reset starts it afresh. */
function ledger(world) {
  world.betting ??= { script: [], closedLines: [], sequence: 1 };
  return world.betting;
}

/** Whole cents of an amount read from its decimal text, never from a float product. */
export function toCents(value) {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return Number.NaN;
  const [, sign, whole, fraction = ''] = match;
  const digits = (fraction + '00').slice(0, 2);
  const rest = fraction.slice(2);
  let cents = Number(whole) * 100 + Number(digits);
  if (rest && Number(rest[0]) >= 5) cents += 1;
  return sign ? -cents : cents;
}

const fromCents = (cents) => cents / 100;

/** How many bets a system bet of `combo` among `n` selections is: n choose combo. */
function betCount(n, combo) {
  let count = 1;
  for (let i = 1; i <= combo; i++) count = (count * (n - combo + i)) / i;
  return count;
}

/**
 * What an item costs, in cents: its stake is that of one bet, and a system bet (`combo` below
 * the number of selections) is one bet per subset of `combo` selections.
 */
function costCents(item) {
  const n = Array.isArray(item.details) ? item.details.length : 0;
  const combo = Number(item.combo);
  const bets = Number.isInteger(combo) && combo >= 1 && combo < n ? betCount(n, combo) : 1;
  return toCents(item.betTotal) * bets;
}

/** The line of the pre-match world a selection names, with its event. */
/** A pre-saved play names its lines by their agency numbers, as the agency terminal reads them. */
function prematchLine(world, programNumber, lineNumber, byAgency = false) {
  for (const event of world.events) {
    const line = event.betLines.find(
      (l) =>
        String(byAgency ? l.agencyLineNumber : l.number) === String(lineNumber) &&
        l.program.number === Number(programNumber),
    );
    if (line) return { event, line };
  }
  return undefined;
}

/** The selections of an item in a form that ignores their order. */
function selectionKey(programNumber, details) {
  const picks = details.map((d) => `${d.lineNumber}:${d.optionNumber}`).sort();
  return `${programNumber}|${picks.join(',')}`;
}

function refused(message) {
  return { state: REFUSED, message };
}

/** Why an item cannot be taken at all, checked before anything is charged. */
function itemProblem(world, item, kind) {
  if (!item || typeof item !== 'object') return 'Apuesta inválida';
  const details = Array.isArray(item.details) ? item.details : [];
  const stake = toCents(item.betTotal);
  if (!item.programNumber || !details.length || !(stake > 0)) return 'Apuesta inválida';
  if (details.some((d) => d.lineNumber === undefined || d.optionNumber === undefined)) {
    return 'Apuesta inválida';
  }
  const closed = ledger(world).closedLines.map(String);
  let limits = LIVE_LIMITS;
  for (const detail of details) {
    if (kind === 'live' && closed.includes(String(detail.lineNumber))) {
      return 'La línea está cerrada';
    }
    if (kind !== 'live') {
      const found = prematchLine(world, item.programNumber, detail.lineNumber, kind === 'presave');
      if (!found) return 'La línea no existe';
      if (found.line.status !== 1 || closed.includes(String(found.line.number))) {
        return 'La línea está cerrada';
      }
      if (!found.line.options.some((o) => String(o.number) === String(detail.optionNumber))) {
        return 'La opción no existe';
      }
      limits = found.line.program;
    }
  }
  if (stake < toCents(limits.minBet)) return `El monto mínimo de apuesta es ${limits.minBet} UYU`;
  if (stake > toCents(limits.maxBet)) return `El monto máximo de apuesta es ${limits.maxBet} UYU`;
  return undefined;
}

function eventsText(world, item, kind) {
  if (kind === 'live') {
    return item.details.map((d) => d.eventDescription ?? `Evento ${d.eventId}`).join(' / ');
  }
  return item.details
    .map((d) => prematchLine(world, item.programNumber, d.lineNumber)?.event.description)
    .join(' / ');
}

/** Keeps an accepted bet where the open-bet lists read it and charges its stake. */
function place(world, customer, item, kind, state) {
  const book = ledger(world);
  const number = book.sequence++;
  const cost = costCents(item);
  customer.balance = fromCents(toCents(customer.balance) - cost);
  customer.placedKeys ??= [];
  customer.placedKeys.push(selectionKey(item.programNumber, item.details));
  if (kind === 'live') {
    customer.liveBets.push({
      id: 990000 + number,
      cashout: null,
      amount: fromCents(cost),
      combo: item.combo ?? 1,
      state,
      options: item.details.map((d) => ({
        eventId: d.eventId,
        lineId: d.lineNumber,
        optionNumber: d.optionNumber,
        option: d.optionResult,
        dividend: d.dividend,
        provider: d.providerId,
        eventDescription: d.eventDescription,
        line: d.lineDescription,
      })),
    });
    return;
  }
  customer.openBets.unshift({
    ticketNumber: `T-${String(number).padStart(6, '0')}`,
    productId: 1,
    betDate: formatDateTime(new Date()),
    description: eventsText(world, item, kind),
    state: state === WAITING ? 'PENDIENTE' : 'JUGANDO',
    amount: fromCents(cost),
    benefit: 0,
    success: 0,
    award: 0,
    currency: 'UYU',
    betReference: item.betReference ?? null,
    linesList: item.details.map((d) => ({
      id: Number(d.lineNumber),
      description1: prematchLine(world, item.programNumber, d.lineNumber)?.event.description,
      description2: String(d.optionNumber),
      result: '',
    })),
  });
}

/** One item's answer, the checks in the order the back end makes them. */
function judge(world, customer, item, kind) {
  const problem = itemProblem(world, item, kind);
  if (problem) return refused(problem);
  const key = selectionKey(item.programNumber, item.details);
  if ((customer.placedKeys ?? []).includes(key)) return refused('Apuesta repetida');
  if (costCents(item) > toCents(customer.balance)) return refused('Saldo insuficiente');
  place(world, customer, item, kind, ACCEPTED);
  return { state: ACCEPTED, message: 'Apuesta aceptada' };
}

const SCRIPTED_MESSAGES = {
  [ACCEPTED]: 'Apuesta aceptada',
  [PARTLY_ACCEPTED]: 'Apuesta aceptada parcialmente',
  [REFUSED]: 'Apuesta rechazada',
  [WAITING]: 'Apuesta pendiente de aprobación',
};

/** The scripted answer for this request, counting it down; undefined when none applies. */
function takeScript(world, kind) {
  const book = ledger(world);
  const rule = book.script.find((r) => r.remaining > 0 && (r.kind === 'bet' || r.kind === kind));
  if (!rule) return undefined;
  rule.remaining -= 1;
  book.script = book.script.filter((r) => r.remaining > 0);
  return rule;
}

/** A scripted failure; status 0 makes the server drop the connection without an answer. */
function failureAnswer(rule) {
  return {
    status: rule.status,
    body: rule.status ? { message: rule.message ?? 'Error simulado' } : undefined,
  };
}

function scriptedAnswer(world, customer, items, kind, rule) {
  if (rule.state === undefined) {
    // A gateway time-out may come after the back end took the bets: "applied" plays that, and
    // the back end's own answer is what a retry with the same key gets.
    if (!rule.applied) return failureAnswer(rule);
    const taken = ok({ data: items.map((item) => judge(world, customer, item, kind)) });
    return { ...failureAnswer(rule), remembered: taken };
  }
  return ok({
    data: items.map((item) => {
      // Refused tickets cost nothing; the others hold the stake.
      if (rule.state !== REFUSED && !itemProblem(world, item, kind)) {
        place(world, customer, item, kind, rule.state);
      }
      return { state: rule.state, message: rule.message ?? SCRIPTED_MESSAGES[rule.state] };
    }),
  });
}

/** The items of a plain or of a controlled body; a body of the other variant is refused. */
function itemsOf(body, controlled) {
  const list = controlled
    ? body && 'flagRepetidas' in body
      ? body.listApuestas?.data
      : undefined
    : body?.data;
  return Array.isArray(list) ? list : undefined;
}

function betRoute(path, kind, controlled) {
  return {
    method: 'POST',
    path,
    private: true,
    handler: ({ world, customer, body }) => {
      const items = itemsOf(body, controlled);
      if (!items?.length) return ok({ message: 'Cuerpo de apuesta inválido' }, 400);
      const rule = takeScript(world, kind);
      if (rule) return scriptedAnswer(world, customer, items, kind, rule);
      return ok({ data: items.map((item) => judge(world, customer, item, kind)) });
    },
  };
}

export const prematchBetEndpoints = [
  betRoute('private/bet', 'prematch', false),
  betRoute('private/betWithControls', 'prematch', true),
  {
    method: 'POST',
    path: 'public/bet',
    handler: ({ world, body }) => {
      const item = Array.isArray(body?.data) ? body.data[0] : undefined;
      const problem = itemProblem(world, item, 'presave');
      if (problem) return ok({ message: problem }, 400);
      const number = ledger(world).sequence++;
      return ok({
        data: [
          {
            playCode: `PS${String(number).padStart(8, '0')}`,
            programNumber: item.programNumber,
            betTotal: item.betTotal,
            details: item.details,
            createdAt: formatDateTime(new Date()),
          },
        ],
      });
    },
  },
];

export const liveBetEndpoints = [
  betRoute('bet', 'live', false),
  betRoute('betWithControls', 'live', true),
  {
    method: 'POST',
    path: 'bet/cashout',
    private: true,
    handler: async ({ world, customer, claims, body, broker }) => {
      const rule = takeScript(world, 'cashout');
      if (rule?.state !== undefined) {
        return ok({ data: [{ state: rule.state, message: rule.message ?? '' }] });
      }
      if (rule) return failureAnswer(rule);
      const bet = customer.liveBets.find((b) => String(b.id) === String(body?.id));
      if (!bet || !(bet.cashout > 0)) {
        return ok({ data: [{ state: REFUSED, message: 'La apuesta no tiene oferta de cobro' }] });
      }
      // The amount is the back end's own offer: one the client changed is not paid.
      if (toCents(body.betTotal) !== toCents(bet.cashout)) {
        return ok({ data: [{ state: REFUSED, message: 'La oferta de cobro cambió' }] });
      }
      customer.balance = fromCents(toCents(customer.balance) + toCents(bet.cashout));
      customer.liveBets = customer.liveBets.filter((b) => b !== bet);
      await broker.publish(`/exchange/${broker.cashoutTopic}/${claims.preferred_username}`, {
        action: 'BETS_REMOVED',
        data: { bets: [bet] },
      });
      return ok({ data: [{ state: ACCEPTED, message: 'Cobro realizado' }] });
    },
  },
];

function placedBet(bet, index) {
  return {
    id: Number(String(bet.ticketNumber).replace(/\D/g, '')) || index + 1,
    ticketNumber: bet.ticketNumber,
    productId: bet.productId,
    betDate: bet.betDate,
    description: bet.description,
    state: bet.state,
    amount: bet.amount,
    benefit: bet.benefit,
    award: bet.award,
    linesList: bet.linesList,
    currency: { id: 1, name: 'Pesos Uruguayos', abbreviation: 'UYU', exchangeRate: 1 },
  };
}

/** The users back end's list of placed bets, newest first, paged as its other lists. */
export const placedBetRoutes = [
  {
    method: 'GET',
    path: 'accounts/bets',
    private: true,
    handler: ({ customer, query }) => {
      const all = customer.openBets.map(placedBet);
      const size = Number(query.size) || 20;
      const page = Math.max(1, Number(query.page) || 1);
      return ok({
        data: all.slice((page - 1) * size, page * size),
        page,
        limit: size,
        totalElements: all.length,
        totalPages: Math.max(1, Math.ceil(all.length / size)),
        sort: query.sort ?? 'DATE_DESC',
      });
    },
  },
  {
    method: 'GET',
    path: 'accounts/bets/eticket',
    private: true,
    handler: ({ customer, query }) => {
      const bet = customer.openBets.find(
        (b) =>
          b.ticketNumber === query.ticketNumber && String(b.productId) === String(query.productId),
      );
      if (!bet) return ok({ message: 'Ticket inexistente' }, 404);
      return ok({ ...placedBet(bet, 0), betDate: bet.betDate, requestedDate: query.betDate });
    },
  },
];

const KINDS = ['bet', 'prematch', 'live', 'cashout'];

/**
 * Control of the bets: POST /__control/bets scripts the next `times` bet requests of `kind`
 * ("bet" for pre-match and live, or one of them, or "cashout") with a result `state` for every
 * item or an HTTP `status` (0 drops the connection; `applied` takes the bets first). A scripted
 * state skips the balance and repetition checks: a refused item costs nothing, the others hold
 * their stake and are listed as open bets. POST
 * /__control/bets/closed-lines {lineNumber} closes a line; GET lists, DELETE clears the script.
 */
export async function betControl(req, res, world, path) {
  const book = ledger(world);
  if (path === '/__control/bets/closed-lines' && req.method === 'POST') {
    const { lineNumber } = (await readBody(req)) ?? {};
    if (lineNumber === undefined) return sendJson(res, 400, { message: 'Falta lineNumber' });
    book.closedLines.push(String(lineNumber));
    return sendJson(res, 201, { closedLines: book.closedLines });
  }
  if (path !== '/__control/bets')
    return sendJson(res, 404, { message: 'Ruta de control desconocida' });
  if (req.method === 'GET') return sendJson(res, 200, book.script);
  if (req.method === 'DELETE') {
    book.script = [];
    return sendJson(res, 204);
  }
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'Método no admitido' });
  const {
    kind = 'bet',
    state,
    status,
    message,
    times = 1,
    applied = false,
  } = (await readBody(req)) ?? {};
  const validState = [ACCEPTED, PARTLY_ACCEPTED, REFUSED, WAITING].includes(state);
  const validStatus = Number.isInteger(status) && (status === 0 || (status >= 400 && status < 600));
  if (!KINDS.includes(kind) || validState === validStatus) {
    return sendJson(res, 400, {
      message: 'Indicá kind y un state (1 a 4) o un status (0, 4xx, 5xx)',
    });
  }
  const rule = {
    kind,
    ...(validState ? { state } : { status, applied: Boolean(applied) }),
    ...(message !== undefined ? { message } : {}),
    remaining: Number(times),
  };
  book.script.push(rule);
  return sendJson(res, 201, rule);
}
