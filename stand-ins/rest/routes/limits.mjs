// Users back end: the customer's self-limits, self-exclusion and bank transfer notices. Limits live
// on the customer of the world, so a page opened again shows what was saved, until a reset.
import { banks, currencies } from './account.mjs';

/**
 * Handlers return this pair of status and body; the two helpers below build on the same shape.
 */
const ok = (body, status = 200) => ({ status, body });
const message = (text, status = 200) => ok({ message: text }, status);
const noContent = () => ({ status: 204, body: null });

/**
 * The codes are text and input is compared after String(), so 2 and '2' both match. The same codes
 * key the table of days in `timeError`: a period added here without an entry there would allow no
 * whole days.
 */
export const periods = [
  { code: '2', description: 'Diario' },
  { code: '3', description: 'Semanal' },
  { code: '4', description: 'Mensual' },
];
/**
 * An accepted type also becomes the key of its record under `customer.limits`.
 */
const AMOUNT_TYPES = ['BY_LOST', 'BY_BET', 'BY_DEPOSIT'];
const EXCLUSION_TIMES = ['HOURS_24', 'DAYS_7', 'DAYS_30', 'DAYS_90', 'DAYS_180', 'INDEFINITELY'];
// A larger limit, or a deletion, applies 48 hours after the midnight that follows the request.
const DAY_MS = 86_400_000;

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the process. getMonth counts from 0, hence the + 1: 5 March 2026
 * gives 05-03-2026.
 */
const dateText = (date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/**
 * Returns the day a delayed change starts and the minutes left until then, rounded up. A request
 * on 5 March at 22:00 goes to the midnight that opens 6 March and two days on to 8 March 00:00, so
 * `leftMinutes` is 50 hours, or 3000.
 */
function delayedStart(now) {
  const midnight = new Date(now);
  // Hour 24 rolls over to 00:00 of the next day, also at the end of a month or year.
  midnight.setHours(24, 0, 0, 0);
  const start = new Date(midnight.getTime() + 2 * DAY_MS);
  return { since: dateText(start), leftMinutes: Math.ceil((start.getTime() - now) / 60_000) };
}

/**
 * Accepts a whole number as a number or as text: '500' gives 500, 1.5 gives NaN. Number('') and
 * Number(null) are both 0, so without the two exclusions an empty field would count as zero.
 */
const whole = (value) =>
  Number.isInteger(Number(value)) && value !== '' && value !== null ? Number(value) : NaN;

/**
 * Creates the store on first use and returns the object itself, so what a handler writes into it
 * stays on the customer.
 */
function limitsOf(customer) {
  customer.limits ??= {};
  return customer.limits;
}

/** The customer's play-time limit, or nothing; the seed's inactive record counts as none. */
function timeLimitOf(customer) {
  const limit = customer.timeLimit;
  // A record with a change waiting or a deletion asked for counts as well, so that `revert` can
  // still reach it.
  return limit && (limit.active || limit.pending || limit.deleteRequested) ? limit : null;
}

const periodError = (period) =>
  periods.some((p) => p.code === String(period))
    ? null
    : 'Debe seleccionar un período de limitación';

/**
 * Returns the text of the first failed rule, or null when the amount may be written. A missing
 * body already fails the type check, so the plain reads of `body` after it always have an object.
 */
function amountError(body) {
  if (!AMOUNT_TYPES.includes(body?.limitType)) return 'Tipo de límite desconocido';
  const limit = whole(body.limit);
  // The negated form also refuses NaN. With `limit < 10 || limit > 100_000` a NaN would pass,
  // since both comparisons are false. 10 and 100000 themselves are accepted.
  if (!(limit >= 10 && limit <= 100_000)) return 'El monto debe estar entre 10 y 100000';
  return periodError(body.period);
}

function timeError(body) {
  const days = whole(body?.days);
  const hours = whole(body?.hours);
  const minutes = whole(body?.minutes);
  // Highest number of days by period code: none for a daily limit, 6 for a weekly one, 30 for a
  // monthly one. An unknown code gets 0 here and is refused on the next line.
  const maxDays = { 2: 0, 3: 6, 4: 30 }[String(body?.period)] ?? 0;
  if (periodError(body?.period)) return periodError(body?.period);
  if (!(days >= 0 && days <= maxDays && hours >= 0 && hours <= 23 && minutes >= 0 && minutes <= 59))
    return 'Valores de tiempo inválidos';
  // Each part is known to be at least 0 here, so a sum of 0 means that all three are 0.
  if (days + hours + minutes === 0) return 'El límite de tiempo debe ser mayor a cero minutos.';
  return null;
}

/**
 * Makes two time limits comparable: 3 days and 2 hours are (3 * 24 + 2) * 60 = 4440 minutes.
 */
const timeMinutes = (l) => (l.days * 24 + l.hours) * 60 + l.minutes;

/**
 * Writes a limit as the real back end decides: a new limit or a smaller one applies at once, a
 * larger one (or another period) waits as `pending`.
 */
function write(current, next, stricter, now, store) {
  // `stricter` reads the current record, so it may run only once an active one is known to exist.
  // Storing a fresh record also drops a waiting change or a deletion request. With 500 in force,
  // 300 applies at once; a later 900 then waits while 300 stays in force.
  if (!current || !current.active || stricter(current)) {
    store({ ...next, active: true, deleteRequested: false, pending: null });
    return ok({ message: 'Límite registrado.', refreshMinutes: 60, leftMinutes: 0 });
  }
  const { since, leftMinutes } = delayedStart(now);
  // The current values are kept and only `pending` is replaced, so at most one change waits and a
  // later request overwrites it.
  store({ ...current, pending: { ...next, active: false, deleteRequested: false, since } });
  return ok({
    message: 'El cambio quedará operativo en 48 horas.',
    refreshMinutes: 60,
    leftMinutes,
  });
}

/**
 * Marks the stored record in place, which needs no `store` callback because `current` is the
 * object held by the customer. The limit is kept, so `revert` can withdraw the request.
 */
function requestDeletion(current, now) {
  if (!current) return message('No tienes un límite establecido.', 404);
  const { since, leftMinutes } = delayedStart(now);
  current.deleteRequested = true;
  current.until = since;
  return ok({ message: 'Borrado solicitado.', refreshMinutes: 60, leftMinutes });
}

/**
 * Withdraws a waiting change and a deletion request together and leaves the limit's own values
 * alone. It succeeds when neither exists; only a missing record answers 404.
 */
function revert(current) {
  if (!current) return message('No tienes un límite establecido.', 404);
  current.pending = null;
  current.deleteRequested = false;
  delete current.until;
  return ok({ message: 'Solicitud cancelada.', refreshMinutes: 60, leftMinutes: 0 });
}

const DIGITS = /^[0-9]{1,15}$/;
const DATE = /^\d{2}-\d{2}-\d{4}$/;

function noticeError(body) {
  if (!banks.some((b) => b.id === body?.idBank)) return 'Debe indicar el banco de la transferencia';
  if (!currencies.some((c) => c.id === body?.idCurrency)) return 'Debe seleccionar una moneda';
  // The type is tested first because a regular expression turns the number 1234 into text and
  // would accept it. A number could not keep a leading zero, as in 01234.
  if (typeof body.depositNumber !== 'string' || !DIGITS.test(body.depositNumber))
    return 'El número de depósito no es válido';
  // `whole` gives NaN for a fraction or a missing amount, and NaN > 0 is false, so these are
  // refused along with zero and negative amounts.
  if (!(whole(body.amount) > 0)) return 'El monto es requerido';
  if (!DATE.test(String(body.transferDate))) return 'Debe elegir una fecha';
  return null;
}

/**
 * Amount and time limits share `write`, `requestDeletion` and `revert`; they differ in where the
 * record is kept and in how two limits are compared.
 */
export const limitRoutes = [
  { method: 'GET', path: 'limits/periods', private: true, handler: () => ok({ data: periods }) },
  {
    method: 'GET',
    path: 'limits/amount/:type',
    private: true,
    handler: ({ customer, params }) => {
      const limit = limitsOf(customer)[params.type];
      return limit ? ok(limit) : noContent();
    },
  },
  {
    method: 'POST',
    path: 'limits/amount',
    private: true,
    handler: ({ customer, body }) => {
      const error = amountError(body);
      if (error) return message(error, 400);
      const limits = limitsOf(customer);
      // Holds the values in one form, the period as text and the limit as a number, so the strict
      // comparison with an earlier record works however the client sent them.
      const next = {
        limitType: body.limitType,
        period: String(body.period),
        limit: whole(body.limit),
      };
      // An equal limit counts as stricter and applies at once. Another period never does, even
      // with a smaller amount.
      return write(
        limits[body.limitType],
        next,
        (current) => current.period === next.period && next.limit <= current.limit,
        Date.now(),
        (record) => (limits[body.limitType] = record),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'limits/amount/:type',
    private: true,
    handler: ({ customer, params }) => requestDeletion(limitsOf(customer)[params.type], Date.now()),
  },
  {
    method: 'PUT',
    path: 'limits/amount/:type/revert-delete',
    private: true,
    handler: ({ customer, params }) => revert(limitsOf(customer)[params.type]),
  },
  {
    method: 'GET',
    path: 'limits/time',
    private: true,
    handler: ({ customer }) => {
      // The seeded records of inactive limits are answered as they are.
      const limit = timeLimitOf(customer) ?? customer.timeLimit;
      return limit ? ok(limit) : noContent();
    },
  },
  {
    method: 'POST',
    path: 'limits/time',
    private: true,
    handler: ({ customer, body }) => {
      const error = timeError(body);
      if (error) return message(error, 400);
      const next = {
        limitType: 'BY_TIME',
        period: String(body.period),
        days: whole(body.days),
        hours: whole(body.hours),
        minutes: whole(body.minutes),
      };
      // The same rule as for amounts, compared in minutes: within one period, going from 1 day
      // (1440) to 23 hours 59 minutes (1439) applies at once.
      return write(
        timeLimitOf(customer),
        next,
        (current) => current.period === next.period && timeMinutes(next) <= timeMinutes(current),
        Date.now(),
        (record) => (customer.timeLimit = record),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'limits/time',
    private: true,
    // An inactive record counts as none here and answers 404, although the GET above still shows
    // it.
    handler: ({ customer }) => requestDeletion(timeLimitOf(customer), Date.now()),
  },
  {
    method: 'PUT',
    path: 'limits/time/revert-delete',
    private: true,
    handler: ({ customer }) => revert(timeLimitOf(customer)),
  },
  {
    method: 'GET',
    path: 'limits/time-off',
    private: true,
    handler: ({ customer }) => (customer.selfExclusion ? ok(customer.selfExclusion) : noContent()),
  },
  {
    method: 'POST',
    path: 'limits/time-off',
    private: true,
    handler: ({ customer, body }) => {
      if (!EXCLUSION_TIMES.includes(body?.time)) return message('Debe elegir un período', 400);
      // Nothing in the client ends or shortens a self-exclusion: a second one is refused.
      if (customer.selfExclusion)
        return message('Ya tienes un período de autoexclusión activo', 400);
      // Takes effect on the day of the request, unlike a larger limit, which has to wait.
      customer.selfExclusion = {
        limitType: 'SELF_EXCLUSION',
        time: body.time,
        active: true,
        since: dateText(new Date()),
      };
      return ok({ message: 'Autoexclusión registrada.', refreshMinutes: 60, leftMinutes: 0 });
    },
  },
  {
    method: 'POST',
    path: 'deposits/bank/transfer',
    private: true,
    handler: ({ customer, body }) => {
      const error = noticeError(body);
      if (error) return message(error, 400);
      customer.transferNotices ??= [];
      // The whole body is copied, so fields that `noticeError` does not look at are kept too.
      customer.transferNotices.push({ ...body });
      return message('Transferencia registrada exitosamente');
    },
  },
];
