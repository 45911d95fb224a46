/**
 * The slip's rule work on a full slip (20 tickets × 20 selections): a pick planned by the
 * ticket rules (registry, totals, stake check), the totals of every ticket and the slip's
 * sums, and the maximum prize of a system bet of k among 20 for every k. Each against a plain
 * loop over the same data in binary floats (what the figures would cost without exact money).
 * Prints its figures; asserts nothing. Run: npx vitest run --config vitest.bench.config.ts
 */
import { test } from 'vitest';
import { CartLine, CartTicket } from '../src/app/modules/slip-start/models/cart-ticket';
import { sum } from '../src/app/modules/slip-start/models/money';
import { buildTicket } from '../src/app/modules/cart/models/quick-bet-ticket';
import { registryOf } from '../src/app/modules/cart/models/rule-registry';
import { systemMaxPrize } from '../src/app/modules/cart/models/system-bets';
import { planAdd } from '../src/app/modules/cart/models/ticket-rules';
import { withStakeChecked } from '../src/app/modules/cart/models/ticket-totals';
import { measure as measureRate } from './measure';

const TICKETS = 20;
const SELECTIONS = 20;
const ROUNDS = 5;
const MIN_ROUND_MS = 100;
const WARM_UP = 50;

function selection(ticket: number, index: number): CartLine {
  const id = ticket * 100 + index;
  return {
    id,
    lineNumber: id,
    programNumber: 300 + ticket,
    programVersion: 1,
    programType: 1,
    option: ['1', 'X', '2'][index % 3],
    optionNumber: (index % 3) + 1,
    dividend: 1 + ((id * 37) % 90) / 100,
    eventId: id,
    type: '1x2',
    group: index + 1,
    header: true,
    counted: true,
    maxLines: 20,
    maxDividend: 1e12,
  };
}

const slip: CartTicket[] = Array.from({ length: TICKETS }, (_, t) => ({
  id: `t${t}`,
  programNumber: 300 + t,
  programVersion: 1,
  programType: 1,
  maxLines: SELECTIONS,
  maxDividend: 1e12,
  minBet: 20,
  maxBet: 5000,
  amount: 100,
  totalAmount: 100,
  countLines: 1,
  details: Array.from({ length: SELECTIONS }, (_, i) => selection(t, i)),
  dividend: 0,
  betTotal: 0,
  created: '2026-05-01T12:00:00.000Z',
  detailEvent: false,
  combo: SELECTIONS,
}));
const rules = registryOf(slip);
/** Another option of every held selection: each pick replaces one in place. */
const picks = slip.map((ticket) =>
  ticket.details.map((line) => ({ ...line, option: line.option === '1' ? 'X' : '1' })),
);
const open = (line: CartLine) => buildTicket(line, { amount: 100, totalAmount: 100 }, null);
const dividends = slip[0].details.map((line) => line.dividend);

const measure = (round: () => number) => measureRate(round, ROUNDS, MIN_ROUND_MS);

let sink = 0;

const cases: { name: string; unit: string; work: () => number; plain: () => number }[] = [
  {
    name: 'pick (replace in place) on a full slip',
    unit: 'picks',
    work: () => {
      for (let t = 0; t < TICKETS; t++) {
        for (const line of picks[t]) {
          const plan = planAdd({
            line,
            replace: false,
            saveMode: false,
            working: slip[t],
            filledTickets: TICKETS,
            rules,
            open,
          });
          if (plan.kind === 'store') sink += plan.ticket.betTotal;
        }
      }
      return TICKETS * SELECTIONS;
    },
    // The same lookups and product in floats: find the held line and its registry entry,
    // swap it in a copy, multiply the ticket's dividends.
    plain: () => {
      for (let t = 0; t < TICKETS; t++) {
        for (const line of picks[t]) {
          const details = slip[t].details;
          const at = details.findIndex((held) => String(held.id) === String(line.id));
          const entry = rules.findIndex((rule) => String(rule.id) === String(line.id));
          const next = details.slice();
          next[at] = line;
          let product = 1;
          for (const held of next) product *= held.dividend;
          sink += Math.round((100 * Math.round(product * 100)) / 100) + entry;
        }
      }
      return TICKETS * SELECTIONS;
    },
  },
  {
    name: 'totals of every ticket and the slip sums',
    unit: 'tickets',
    work: () => {
      const priced = slip.map((ticket) => {
        const outcome = withStakeChecked(ticket);
        return outcome.ok ? outcome.ticket : ticket;
      });
      sink += sum(priced.map((ticket) => ticket.betTotal)) + sum(priced.map((t) => t.totalAmount));
      return TICKETS;
    },
    plain: () => {
      let total = 0;
      let stake = 0;
      for (const ticket of slip) {
        let product = 1;
        for (const line of ticket.details) product *= line.dividend;
        total += Math.round(ticket.amount * (Math.round(product * 100) / 100));
        stake += ticket.amount;
      }
      sink += total + stake;
      return TICKETS;
    },
  },
];

for (let k = 1; k <= SELECTIONS; k++) {
  cases.push({
    name: `system max prize, ${k} of ${SELECTIONS}`,
    unit: 'prizes',
    work: () => {
      sink += systemMaxPrize(100, dividends, k) ?? 0;
      return 1;
    },
    // The same dynamic programme over the subset sums, in floats.
    plain: () => {
      const sums = [1, ...new Array<number>(k).fill(0)];
      dividends.forEach((value, index) => {
        for (let size = Math.min(index + 1, k); size >= 1; size--)
          sums[size] += sums[size - 1] * value;
      });
      sink += Math.round(100 * sums[k]);
      return 1;
    },
  });
}

test('cart rules', () => {
  const rows = cases.map(({ name, unit, work, plain }) => {
    // Warm both, then measure them back to back so that they share the machine's state.
    for (let i = 0; i < WARM_UP; i++) sink += work() + plain();
    const plainRate = measure(plain);
    const rate = measure(work);
    return {
      case: name,
      unit,
      'exact /s': Math.round(rate),
      'plain loop /s': Math.round(plainRate),
      'ratio to plain loop': Number((rate / plainRate).toFixed(3)),
      'µs each': Number((1e6 / rate).toFixed(2)),
    };
  });
  console.log(
    `\ncart-rules: ${TICKETS} tickets × ${SELECTIONS} selections, median of ${ROUNDS} rounds`,
  );
  console.table(rows);
  if (sink === -1) console.log('');
}, 300_000);
