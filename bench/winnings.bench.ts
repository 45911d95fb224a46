/**
 * The winnings simulator on a ticket of 20 won selections, for every system bet k of 20 from 2
 * to 19 (the worst, 10 of 20, adds up 184,756 groups): time per calculation and heap bytes
 * allocated per calculation, beside the same depth-first walk done wholly in BigInt (what the
 * figures would cost with exact products and no float filter). A few larger tickets show how
 * the work grows past 20, which is where the simulator moves the calculation off the page's
 * thread. Prints its figures; asserts nothing.
 * Run: npx vitest run --config vitest.bench.config.ts bench/winnings.bench.ts
 */
import { Session } from 'node:inspector/promises';
import { test } from 'vitest';
import { Decimal, roundHalfUp, toDecimal } from '../src/app/modules/slip-start/models/money';
import { calculateWinnings, winningsGroups } from '../src/app/modules/cart/models/winnings';
import { measure as measureRate } from './measure';

const SELECTIONS = 20;
const STAKE = 100;
const ROUNDS = 5;
const MIN_ROUND_MS = 100;

/** Odds between 1.01 and 4.99 with two decimals, spread like a real slip's. */
const dividendsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => 1 + ((i * 137 + 41) % 399) / 100);

/** Exact throughout: BigInt prefix products, each group rounded by division. */
function bigIntWalk(dividends: readonly number[], k: number, stake: number): bigint {
  const values = dividends.map((d) => toDecimal(d) as Decimal);
  const scale = Math.max(...values.map((v) => v.scale));
  const units = values.map((v) => v.units * 10n ** BigInt(scale - v.scale));
  const total = { units: 0n, scale: 2 };
  const cut = scale * k - 2;
  const walk = (start: number, depth: number, partial: bigint): void => {
    if (depth === k) {
      total.units += roundHalfUp({ units: partial, scale: cut }, 0).units;
      return;
    }
    for (let i = start; i <= units.length - (k - depth); i++) {
      walk(i + 1, depth + 1, partial * units[i]);
    }
  };
  walk(0, 0, 1n);
  return total.units * BigInt(stake);
}

/** Heap bytes allocated per call, from V8's sampling profiler (collected objects included). */
async function allocatedPerCall(
  session: Session,
  work: () => void,
  calls: number,
  samplingInterval: number,
) {
  await session.post('HeapProfiler.startSampling', {
    samplingInterval,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let i = 0; i < calls; i++) work();
  const { profile } = await session.post('HeapProfiler.stopSampling');
  return profile.samples.reduce((sum, sample) => sum + sample.size, 0) / calls;
}

const measure = (round: () => number) => measureRate(round, ROUNDS, MIN_ROUND_MS);
const ms = (rate: number) => Number((1000 / rate).toFixed(3));

let sink = 0n;

test('winnings simulator', async () => {
  const session = new Session();
  session.connect();
  await session.post('HeapProfiler.enable');

  const dividends = dividendsOf(SELECTIONS);
  const rows = [];
  for (let k = 2; k < SELECTIONS; k++) {
    const groups = Number(winningsGroups(SELECTIONS, k));
    const work = () => {
      sink += calculateWinnings(dividends, k, STAKE)?.units ?? 0n;
      return 1;
    };
    const plain = () => {
      sink += bigIntWalk(dividends, k, STAKE);
      return 1;
    };
    if (calculateWinnings(dividends, k, STAKE)?.units !== bigIntWalk(dividends, k, STAKE)) {
      throw new Error(`The two walks disagree at ${k} of ${SELECTIONS}`);
    }
    for (let i = 0; i < 3; i++) work();
    const rate = measure(work);
    const plainRate = measure(plain);
    const calls = Math.max(1, Math.floor(200_000 / groups));
    rows.push({
      'k of 20': k,
      groups,
      'ms each': ms(rate),
      'ns per group': Number((1e9 / rate / groups).toFixed(1)),
      'bytes allocated': Math.round(await allocatedPerCall(session, work, calls, 256)),
      'BigInt walk ms': ms(plainRate),
      'BigInt walk bytes': Math.round(await allocatedPerCall(session, plain, calls, 4096)),
      'times faster': Number((rate / plainRate).toFixed(1)),
    });
  }
  console.log(`\nwinnings: ${SELECTIONS} won selections, stake ${STAKE}, median of ${ROUNDS}`);
  console.table(rows);

  const larger = [];
  for (const [n, k] of [
    [22, 11],
    [24, 12],
    [26, 13],
  ]) {
    const wide = dividendsOf(n);
    const start = performance.now();
    sink += calculateWinnings(wide, k, STAKE)?.units ?? 0n;
    const took = performance.now() - start;
    const groups = Number(winningsGroups(n, k));
    larger.push({
      ticket: `${k} of ${n}`,
      groups,
      'ms once': Number(took.toFixed(1)),
      'ns per group': Number(((took * 1e6) / groups).toFixed(1)),
    });
  }
  console.log('\nlarger tickets, one calculation each');
  console.table(larger);
  session.disconnect();
  if (sink === -1n) console.log('');
}, 300_000);
