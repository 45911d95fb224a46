import { expect, test } from './fixtures';

import { broker, resetStandIns, widgets } from './stand-ins';

declare global {
  interface Window {
    harness: {
      connect(url: string, headers?: Record<string, string>): Promise<void>;
      subscribe(destination: string, headers?: Record<string, string>): string;
    };
  }
}

test.beforeEach(async ({ request }) => resetStandIns(request));

test('un mensaje publicado por la API de control llega al suscriptor de la página', async ({
  page,
  request,
}) => {
  await page.goto(`${widgets}/harness/stomp.html`);
  // The callback runs in the browser and cannot see this module's variables, so the address is
  // passed in as an argument.
  await page.evaluate((url) => window.harness.connect(`${url}/ws`), broker);
  await expect(page.locator('#estado')).toHaveText('Conectado');
  await page.evaluate(() => window.harness.subscribe('/exchange/prematch/*.*.*.evento_50001'));
  // Publishing before the broker has registered the subscription would deliver to nobody.
  await expect
    .poll(
      async () => (await (await request.get(`${broker}/__control/subscriptions`)).json()).length,
    )
    .toBe(1);

  const published = await request.post(`${broker}/__control/publish`, {
    data: {
      destination:
        '/exchange/prematch/eventos_deporte_1.eventos_liga_10.eventos_campeonato_101.evento_50001',
      body: { operacion: 'UPDATED', eventoDTO: { id: 50001 } },
    },
  });

  // Each asterisk stands for one dot-separated word, so the four-word destination matches the
  // subscription once.
  expect(await published.json()).toEqual({ delivered: 1 });
  await expect(page.locator('#mensajes li')).toHaveText([/"operacion":"UPDATED"/]);
});
