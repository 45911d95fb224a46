/**
 * The header's event finder of the built app (stand-in addresses, production optimisation)
 * against the search stand-in: a customer types a 12-character text at 120 ms a key, signed
 * out, live betting on. Counted at the search stand-in: the queries the typing sent to the
 * event index and to the live index. Timed in the page: from the last key to the hits shown.
 * Five rounds; prints each and the medians; asserts nothing.
 *
 * It builds the app and starts the stand-ins on their usual ports, which browser tests share:
 * it takes /tmp/e2e.lock itself (set E2E_LOCK_HELD=1 when already running under it).
 * Run: npx vitest run --config vitest.bench.config.ts bench/finder-typing.bench.ts
 */
import { test } from 'vitest';
import { control, ms, onBuiltApp, percentile } from './browser-bench';

/** Twelve characters: two words the seeded events hold, then more of the second. */
const TYPED = 'cerro peñaro';
const KEY_DELAY_MS = 120;
const ROUNDS = 5;
const APP = 'http://127.0.0.1:4200';
const SEARCH = 'http://127.0.0.1:4304';

interface LoggedQuery {
  index: string;
}

test('the header finder while a customer types', async ({ skip }) => {
  const rounds: { events: number; live: number; shownMs: number }[] = [];
  const ran = await onBuiltApp('finder typing', async (browser) => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(`${APP}/`);
    const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
    await gate.getByRole('button', { name: '+18' }).click({ timeout: 30_000 });
    await gate.waitFor({ state: 'hidden' });
    const finder = page.getByRole('searchbox', {
      name: 'Buscador de partidos, equipos y campeonatos activos',
    });
    await finder.waitFor({ state: 'visible' });
    for (let round = 0; round < ROUNDS; round++) {
      // Leaving the box empties the list; emptying the text alone keeps the last hits.
      await finder.blur();
      await page.locator('.finder__list').waitFor({ state: 'hidden' });
      await finder.fill('');
      await control(`${SEARCH}/__control/queries`, { method: 'DELETE' });
      await finder.pressSequentially(TYPED.slice(0, -1), { delay: KEY_DELAY_MS });
      await new Promise((done) => setTimeout(done, KEY_DELAY_MS));
      const lastKey = performance.now();
      await finder.press(TYPED.slice(-1));
      await page
        .locator('.finder__list li button', { hasText: 'Peñarol' })
        .first()
        .waitFor({ state: 'visible', timeout: 10_000 });
      const shownMs = performance.now() - lastKey;
      // Whatever the typing still has on its way reaches the log.
      await new Promise((done) => setTimeout(done, 1000));
      const logged: LoggedQuery[] = await (await control(`${SEARCH}/__control/queries`)).json();
      rounds.push({
        events: logged.filter((query) => query.index === 'events').length,
        live: logged.filter((query) => query.index === 'livebet_full').length,
        shownMs,
      });
    }
  });
  if (!ran) return skip();
  console.log(`finder typing: "${TYPED}" (${TYPED.length} keys, ${KEY_DELAY_MS} ms apart)`);
  rounds.forEach((round, index) =>
    console.log(
      `  round ${index + 1}: ${round.events} event-index and ${round.live} live-index queries, ` +
        `last key to hits shown ${ms(round.shownMs)}`,
    ),
  );
  const shown = rounds.map((round) => round.shownMs);
  console.log(
    `  median last key to hits shown ${ms(percentile(shown, 50))}, ` +
      `queries per typing ${percentile(
        rounds.map((round) => round.events + round.live),
        50,
      )}`,
  );
}, 2_400_000);
