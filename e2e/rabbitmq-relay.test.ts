/*
 * Runs the browser's STOMP harness page against a RabbitMQ started for this suite, with a SockJS
 * relay between the two. The broker starts first because the relay needs its STOMP port. The test
 * then subscribes with wildcards, publishes from the same page and waits for the message to show
 * in the page's list.
 */
import { expect, test } from './fixtures';

import { startRelay } from '../stand-ins/broker/relay.mjs';
import { credentials, findRabbitmq, startRabbitmq } from '../stand-ins/broker/rabbitmq.mjs';
import { widgets } from './stand-ins';

// The same browser client, against the real broker through the SockJS relay.
test.describe('RabbitMQ a través del relé SockJS', () => {
  test.skip(!findRabbitmq(), 'rabbitmq-server no está instalado');
  test.setTimeout(120_000);

  let rabbit: Awaited<ReturnType<typeof startRabbitmq>>;
  let relay: Awaited<ReturnType<typeof startRelay>>;
  test.beforeAll(async () => {
    // A hook has its own timeout, so the one set on the describe does not cover this slow start.
    test.setTimeout(120_000);
    rabbit = await startRabbitmq();
    relay = await startRelay({ target: { host: '127.0.0.1', port: rabbit.stompPort } });
  });
  test.afterAll(async () => {
    // `afterAll` also runs when `beforeAll` failed, so either handle may be unset here. The relay
    // closes before the broker it connects to.
    await relay?.close();
    await rabbit?.stop();
  });

  test('un suscriptor con "*" recibe lo publicado en el exchange del tópico', async ({ page }) => {
    await page.goto(`${widgets}/harness/stomp.html`);
    await page.evaluate(
      ([url, login, passcode]) => window.harness.connect(`${url}/ws`, { login, passcode }),
      [relay.url, credentials.login, credentials.passcode],
    );
    // Each `*` stands for exactly one dot-separated word: here `eventos_deporte_2`,
    // `eventos_liga_20` and `eventos_campeonato_201`.
    await page.evaluate(() => window.harness.subscribe('/exchange/livebet/*.*.*.evento_60001'));
    // Publish until the subscription is bound: RabbitMQ drops what reaches an exchange first.
    await expect
      .poll(
        async () => {
          await page.evaluate(() =>
            (window.harness as unknown as { send(d: string, b: unknown): void }).send(
              '/exchange/livebet/eventos_deporte_2.eventos_liga_20.eventos_campeonato_201.evento_60001',
              { action: 'LIVE_UPDATED', data: { id: 60001 } },
            ),
          );
          // Every poll publishes again, so more than one copy can arrive; hence the check for more
          // than zero.
          return page.locator('#mensajes li').count();
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    await expect(page.locator('#mensajes li').first()).toContainText('"action":"LIVE_UPDATED"');
  });
});
