import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { broker, rest } from './stand-ins';

/** What a customer of the stand-ins types at the identity server. */
export interface Login {
  username: string;
  password: string;
}

export const martin: Login = { username: 'martin.suarez', password: 'Vantelo2024!' };

export const desktop = { width: 1280, height: 900 };
export const phone = { width: 390, height: 844 };

/** One entry of the REST stand-in's request log. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

/** One open subscription at the broker stand-in. */
export interface BrokerSubscription {
  connection: number;
  id: string;
  destination: string;
}

/** Answers the over-18 question with "+18", ticking "No volver a mostrar" when asked to. */
export async function passOver18Gate(page: Page, remember = false): Promise<void> {
  const gate = page.getByRole('dialog', { name: '¿Sos mayor de edad?' });
  await expect(gate).toBeVisible();
  if (remember) await gate.getByLabel('No volver a mostrar').check();
  await gate.getByRole('button', { name: '+18' }).click();
  await expect(gate).toBeHidden();
}

/**
 * Marks this browser session as having seen the post-login popups, for tests about something
 * else; sign-out clears the marks and the next page load puts them back.
 */
/**
 * Holds the application's start bundle back, so that the host page stands alone, until the
 * returned release is called.
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function skipPostLoginPopups(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.port !== '4200') return;
    for (const key of ['search_held_hits', 'search_promotion', 'check_seguro_hincha']) {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, String(Date.now()));
    }
  });
}

/** Signs in from the header's button through the identity stand-in's form, back on the app. */
export async function signIn(page: Page, login: Login): Promise<void> {
  await page.getByRole('button', { name: /^ingresar$/i }).click();
  await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta' })).toBeVisible();
  await page.getByLabel('Usuario').fill(login.username);
  await page.getByLabel('Contraseña').fill(login.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL((address) => address.port === '4200');
}

/** The header's balance button, once the user has loaded. */
export function headerBalance(page: Page) {
  return page.getByTestId('header-balance');
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get(`${rest}/__control/requests`)).json();
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${rest}/__control/requests`);
}

export async function brokerSubscriptions(
  request: APIRequestContext,
): Promise<BrokerSubscription[]> {
  return (await request.get(`${broker}/__control/subscriptions`)).json();
}

/** Destinations followed right now, for polling. */
export async function subscribedDestinations(request: APIRequestContext): Promise<string[]> {
  return (await brokerSubscriptions(request)).map((s) => s.destination).sort();
}

export async function publish(
  request: APIRequestContext,
  destination: string,
  body: unknown,
): Promise<number> {
  const answer = await request.post(`${broker}/__control/publish`, {
    data: { destination, body },
  });
  return (await answer.json()).delivered;
}

/** Fills the identity stand-in's form once the app has sent the browser there; back on the app. */
export async function answerLoginForm(page: Page, login: Login): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta' })).toBeVisible();
  await page.getByLabel('Usuario').fill(login.username);
  await page.getByLabel('Contraseña').fill(login.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL((address) => address.port === '4200');
}

/**
 * Every token the browser keeps in session storage for the app (where the identity client
 * stores them), found by the names of their fields and by their JWT form.
 */
export async function storedTokens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (value: unknown, key = ''): void => {
      if (typeof value === 'string') {
        if (/^authzData$|_token$/i.test(key) || /^eyJ[\w-]+\.[\w-]+\.[\w-]+$/.test(value)) {
          if (value) found.push(value);
        }
        try {
          walk(JSON.parse(value), key);
        } catch {
          // Plain text.
        }
      } else if (value && typeof value === 'object') {
        for (const [name, inner] of Object.entries(value)) walk(inner, name);
      }
    };
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? '';
      walk(sessionStorage.getItem(key), key);
    }
    return [...new Set(found)];
  });
}

/** The refresh token the identity client keeps: the stored token that is not a JWT. */
export async function storedRefreshToken(page: Page): Promise<string> {
  const refresh = (await storedTokens(page)).find((token) => !token.startsWith('eyJ'));
  if (!refresh) throw new Error('No refresh token stored');
  return refresh;
}

/** The slip as the app stores it: a JSON list of tickets under "bets-cart". */
export const slipTicket = {
  id: 'e2e-ticket',
  amount: 100,
  lines: [
    {
      id: 9101,
      lineNumber: 9101,
      programNumber: 300,
      programVersion: 1,
      programType: 1,
      option: 'Nacional',
      optionNumber: 1,
      dividend: 1.85,
      eventId: 5001,
    },
  ],
};

/** "Apostar" in the slip shown, confirmed in its "Confirmar Apuesta" dialog. */
export async function placeFromSlip(page: Page): Promise<void> {
  // Section pages stay in the page stack: the slip of the page shown is the last one.
  await page
    .locator('app-cart')
    .last()
    .getByRole('button', { name: 'Apostar', exact: true })
    .click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Confirmar Apuesta' })
    .getByRole('button', { name: 'Confirmar' })
    .click();
}

export async function storedSlip(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('bets-cart') ?? 'null'));
}
