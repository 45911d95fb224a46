import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import {
  desktop,
  headerBalance,
  passOver18Gate,
  publish,
  signIn,
  skipPostLoginPopups,
  subscribedDestinations,
} from './customer';
import { broker, lucia, resetStandIns } from './stand-ins';

const identityControl = 'http://127.0.0.1:4302/__control';
const search = 'http://127.0.0.1:4304';
/**
 * Kept in sorted order, because subscribedDestinations sorts its result and the tests compare
 * whole lists. The cash-out topic goes first there, as "cashout" sorts before "livebet".
 */
const liveTopics = ['/exchange/livebet/*.*.*.evento_60001', '/exchange/livebet/*.*.*.evento_60002'];
const cashoutTopic = `/exchange/cashout/${lucia.username}`;

/** One connection in the broker stand-in's list or log. */
interface BrokerConnection {
  id: number;
  authorization: { present: boolean; valid?: boolean; username?: string | null };
  tokenIssuedAt: number | null;
  open?: boolean;
}

test.use({ viewport: desktop });
test.beforeEach(async ({ page, request }) => {
  await resetStandIns(request);
  await skipPostLoginPopups(page);
});

const connections = async (request: APIRequestContext): Promise<BrokerConnection[]> =>
  (await request.get(`${broker}/__control/connections`)).json();

const connectionLog = async (request: APIRequestContext): Promise<BrokerConnection[]> =>
  (await request.get(`${broker}/__control/connection-log`)).json();

/** The live topics and the cash-out topic the page follows right now. */
async function followed(request: APIRequestContext): Promise<string[]> {
  // Repeated destinations are not merged, so a topic subscribed twice makes the exact list
  // comparisons fail.
  return (await subscribedDestinations(request)).filter(
    (d) => d.startsWith('/exchange/livebet/') || d === cashoutTopic,
  );
}

/** Publishes a new first-option dividend for the featured live event "Cerro". */
async function publishCerroOdds(request: APIRequestContext, dividend: number): Promise<number> {
  // The stored event is fetched and only the first option's dividend is replaced, so the message
  // carries the event's other fields unchanged. The result is the number of deliveries the broker
  // reports.
  const event = (await (await request.get(`${search}/livebet_events/_doc/60002`)).json())._source;
  event.headerLine.options[0].dividend = dividend;
  return publish(
    request,
    '/exchange/livebet/eventos_deporte_1.eventos_liga_10.eventos_campeonato_101.evento_60002',
    { action: 'LIVE_UPDATEDLINES', data: event },
  );
}

const liveBet = (id: number, eventDescription: string) => ({
  id,
  cashout: 132.5,
  amount: 150,
  winAmount: 270,
  combo: 1,
  options: [
    {
      eventId: 60001,
      lineId: 960011,
      optionNumber: 1,
      option: '1',
      dividend: 1.8,
      provider: 'local',
      eventDescription,
    },
  ],
});

async function signInOnHome(page: Page): Promise<void> {
  await page.goto('/');
  await passOver18Gate(page);
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
}

test('pasadas dos vidas del token y una caída del broker, vuelven las cuotas en vivo y el cash-out con el token nuevo', async ({
  page,
  request,
}) => {
  // The wait below alone takes 46 seconds, and the polls after the drop may add another 25.
  test.setTimeout(120_000);
  const lifetime = 22;
  // The short lifetimes are set before signing in, so that the first token already expires after
  // 22 seconds.
  await request.post(`${identityControl}/lifetimes`, {
    data: { accessToken: lifetime, idToken: lifetime },
  });
  await signInOnHome(page);
  await expect.poll(() => followed(request)).toEqual([cashoutTopic, ...liveTopics]);
  // Picks the connection opened with the customer's token, in case the visitor's earlier one is
  // still listed.
  const [first] = (await connections(request)).filter(
    (c) => c.authorization.username === lucia.username,
  );
  expect(first.tokenIssuedAt).not.toBeNull();

  // The identity client renews the token by itself meanwhile; the first one has expired.
  await page.waitForTimeout((2 * lifetime + 2) * 1000);
  // The drop comes after (2 × 22 + 2) = 46 seconds, when the token of the first connection is long
  // expired. Reconnecting with that old token would show valid as false.
  expect((await request.post(`${broker}/__control/drop`)).ok()).toBe(true);

  // The whole list is compared, so the page must end with a single open connection and not just
  // have a good one among others.
  await expect
    .poll(async () => (await connections(request)).map((c) => c.authorization), {
      timeout: 15_000,
    })
    .toEqual([{ present: true, valid: true, username: lucia.username }]);
  const [renewed] = await connections(request);
  // A later issue time proves that the connection took a renewed token and did not reuse the one
  // from the sign-in.
  expect(renewed.tokenIssuedAt).toBeGreaterThan(first.tokenIssuedAt!);
  await expect
    .poll(() => followed(request), { timeout: 10_000 })
    .toEqual([cashoutTopic, ...liveTopics]);

  const card = page.locator('app-card-livebet', { hasText: 'Cerro' });
  // One delivery means one live subscription for this event: 0 would mean that it was not
  // restored, 2 that it was doubled.
  expect(await publishCerroOdds(request, 2.15)).toBe(1);
  await expect(card).toContainText('2,15');

  await page.getByRole('button', { name: /Mis apuestas/ }).click();
  const modal = page.getByRole('dialog', { name: 'Mis apuestas activas' });
  await modal.getByRole('tab', { name: 'En Vivo' }).click();
  // The starting count matters: the 2 expected afterwards can then only come from the published
  // message.
  await expect(modal).toContainText('Cantidad: 1');
  expect(
    await publish(request, cashoutTopic, {
      action: 'BETS_UPDATED',
      data: {
        bets: [liveBet(880021, 'Aguada vs Hebraica Macabi'), liveBet(880022, 'Cerro vs Wanderers')],
      },
    }),
  ).toBe(1);
  await expect(modal).toContainText('Cantidad: 2');
  await expect(modal).toContainText('Cerro vs Wanderers');
});

test('al volver del ingreso se abre una sola conexión con el broker, ya con el token de la clienta', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page);
  // The visitor's own connection comes first; only what follows the login counts.
  await expect.poll(async () => (await connections(request)).length).toBe(1);
  // Connections are told apart by id: those opened after this point are expected to have a higher
  // one than any logged so far.
  const before = Math.max(...(await connectionLog(request)).map((c) => c.id));

  // A slow identity server: the code is exchanged more than a second after the return.
  await page.route('**/protocol/openid-connect/token', async (route) => {
    // The delay leaves time for a connection to be opened without a token before the exchange
    // ends, which the log would then show.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signIn(page, lucia);
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await expect.poll(() => followed(request)).toEqual([cashoutTopic, ...liveTopics]);
  // Longer than a reconnection, which is what a closed first connection would bring.
  await page.waitForTimeout(5000);

  const after = (await connectionLog(request)).filter((c) => c.id > before);
  // Read from the log and not from the open list, so a short-lived connection without a token
  // would appear as an extra entry and fail the test.
  expect(after.map((c) => ({ open: c.open, authorization: c.authorization }))).toEqual([
    { open: true, authorization: { present: true, valid: true, username: lucia.username } },
  ]);
});

test('si el broker rechaza el tema de cash-out, la conexión vuelve sin él y las cuotas siguen llegando', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInOnHome(page);
  await expect.poll(() => followed(request)).toEqual([cashoutTopic, ...liveTopics]);

  // The refusal is set before the drop, so the reconnecting page already meets it when it
  // subscribes again.
  await request.post(`${broker}/__control/deny`, { data: { destination: cashoutTopic } });
  expect((await request.post(`${broker}/__control/drop`)).ok()).toBe(true);

  // One connection refused over the cash-out topic, then one that stays without it.
  await expect.poll(() => followed(request), { timeout: 15_000 }).toEqual(liveTopics);
  // If the page kept retrying the refused topic, each attempt would add an entry to the log. An
  // unchanged length over eight seconds shows that it has settled.
  const settled = (await connectionLog(request)).length;
  await page.waitForTimeout(8000);
  expect(await connectionLog(request)).toHaveLength(settled);
  expect(await followed(request)).toEqual(liveTopics);

  const card = page.locator('app-card-livebet', { hasText: 'Cerro' });
  // The odds still have to arrive over the connection that gave up the cash-out topic.
  expect(await publishCerroOdds(request, 2.25)).toBe(1);
  await expect(card).toContainText('2,25');
});
