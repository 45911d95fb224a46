import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type Request, type Response } from '@playwright/test';

import { headerBalance, passOver18Gate, signIn, skipPostLoginPopups } from './customer';
import { lucia } from './stand-ins';

/** One page a signed-in customer can open, and what to press so its pictures show. */
export interface SectionPage {
  name: string;
  path: string;
  reveal?: (page: Page) => Promise<void>;
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openEveryDepositSection(page: Page): Promise<void> {
  for (const title of ['Pago online', 'Tarjeta de crédito y débito', 'Transferencia bancaria']) {
    const toggle = shown(page).getByRole('button', { name: title });
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  }
}

/** Every page of every section, in the seeded world of the stand-ins. */
export const SECTION_PAGES: Record<string, SectionPage[]> = {
  inicio: [{ name: 'home', path: '/' }],
  prematch: [
    { name: 'prematch-all', path: '/prematch/1/betting/all' },
    { name: 'prematch-favs', path: '/prematch/1/betting/favs' },
    { name: 'prematch-event', path: '/prematch/1/betting/events/3/101/details/50001' },
  ],
  livebets: [
    { name: 'live-all', path: '/livebets/1/all' },
    { name: 'live-calendar', path: '/livebets/1/calendar' },
    { name: 'live-event', path: '/livebets/1/details/60002' },
  ],
  virtuals: [
    { name: 'virtual-all', path: '/virtuals/1/all' },
    { name: 'virtual-league', path: '/virtuals/1/sports/90/leagues/900/championships/9001' },
    {
      name: 'virtual-event',
      path: '/virtuals/1/sports/90/leagues/900/championships/9001/events/7001',
    },
    { name: 'virtual-game', path: '/virtuals/1/external/91' },
  ],
  results: [
    { name: 'results-prematch', path: '/results/1/prematch/all' },
    { name: 'results-virtual', path: '/results/1/virtuales/all' },
    { name: 'results-live', path: '/results/1/livebet/all' },
  ],
  pencas: [
    { name: 'pools', path: '/pencas/1/all' },
    { name: 'pool', path: '/pencas/1/2/penca' },
    { name: 'pool-groups', path: '/pencas/1/2/groups' },
    { name: 'pool-ranking', path: '/pencas/1/2/ranking' },
    { name: 'pool-positions', path: '/pencas/1/2/positions' },
    { name: 'pool-rules', path: '/pencas/1/2/rules' },
  ],
  'seguro del hincha': [
    { name: 'fan-favourites', path: '/fan/1/favoritos' },
    { name: 'fan-insure', path: '/fan/1/activar_seguro' },
    { name: 'fan-rules', path: '/fan/1/reglamento' },
  ],
  cuenta: [
    { name: 'account', path: '/account/1' },
    { name: 'account-data', path: '/account/1/data' },
    { name: 'deposit', path: '/account/1/deposit', reveal: openEveryDepositSection },
    { name: 'deposit-online', path: '/account/1/deposit/online/brou' },
    { name: 'deposit-transfer', path: '/account/1/deposit/bank/santander' },
    { name: 'withdrawal', path: '/account/1/withdrawal' },
    { name: 'account-status', path: '/account/1/account-status' },
    { name: 'betting-history', path: '/account/1/betting-history' },
    { name: 'limit-lost', path: '/account/1/limitations/by-lost' },
    { name: 'limit-amount', path: '/account/1/limitations/by-amount' },
    { name: 'limit-deposit', path: '/account/1/limitations/by-deposit' },
    { name: 'limit-time', path: '/account/1/limitations/by-time' },
    { name: 'self-exclusion', path: '/account/1/limitations/self-exclusion' },
  ],
  usuarios: [
    { name: 'register', path: '/user/register' },
    { name: 'forgot-password', path: '/user/forgot-password' },
  ],
  'contacto e institucional': [
    { name: 'contact', path: '/contact/1/form' },
    { name: 'contact-unlock', path: '/contact/1/unlock' },
    { name: 'corvana', path: '/institutional/1/corvana-page' },
    { name: 'responsible-gambling', path: '/institutional/1/juego-responsable' },
    { name: 'regulation', path: '/institutional/1/regulation/aspectos-reglamentarios' },
    { name: 'search', path: '/search?q=Nacional' },
    { name: 'kiosk', path: '/kiosko' },
  ],
};

/** Sections a signed-in customer is sent away from: the tour opens them as a visitor. */
export const VISITOR_SECTIONS = new Set(['usuarios']);

/** A picture request the browser could not complete, and why. */
export interface FailedPicture {
  url: string;
  reason: string;
}

/**
 * Records every picture the browser asked for and did not get: a request that failed, or an
 * answer that was an error or the index page (the single-page fallback answers a file that is not
 * there with the app's page).
 */
export function watchPictures(page: Page): { failed: FailedPicture[]; stop: () => void } {
  const failed: FailedPicture[] = [];
  const onFailed = (request: Request) => {
    if (request.resourceType() === 'image') {
      failed.push({ url: request.url(), reason: request.failure()?.errorText ?? 'failed' });
    }
  };
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'image') return;
    const type = response.headers()['content-type'] ?? '';
    if (!response.ok() || type.startsWith('text/html')) {
      failed.push({ url: response.url(), reason: `${response.status()} ${type}` });
    }
  };
  page.on('requestfailed', onFailed);
  page.on('response', onResponse);
  const stop = () => {
    page.off('requestfailed', onFailed);
    page.off('response', onResponse);
  };
  return { failed, stop };
}

/** `<img>` elements of the document that hold no image, once every one has settled. */
export async function emptyPictures(page: Page): Promise<string[]> {
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getAttribute('src') && img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );
}

/**
 * Icons drawn empty: a name of the app's set that no module registered, or an icon-font glyph,
 * shows as a blank box. An icon draws its picture a moment after it is attached, so one still
 * empty is asked again for up to two seconds.
 */
export async function blankIcons(page: Page): Promise<string[]> {
  const blank = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement & { name?: string }>('.ion-page ion-icon')]
        .filter((icon) => icon.getBoundingClientRect().width > 0)
        .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
        .map((icon) => `ion-icon "${icon.name ?? ''}"`)
        // The app ships no icon font: a glyph class of one draws an empty box.
        .concat([...document.querySelectorAll('.ion-page .bi')].map((glyph) => glyph.className)),
    );
  let found = await blank();
  for (let tries = 0; found.length && tries < 10; tries++) {
    await page.waitForTimeout(200);
    found = await blank();
  }
  return found;
}

/** How many rows the desktop header's product menu takes on the page shown (0 when absent). */
export async function productMenuRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const menu = document.querySelector('.ion-page:not(.ion-page-hidden) .product-menu');
    const tops = [...(menu?.children ?? [])].map((item) => item.getBoundingClientRect().top);
    return new Set(tops.map(Math.round)).size;
  });
}

/** The outer box of every event and pool card the page draws. */
const CARDS = '.card-bet, .card-livebet, .match-card, .special-card';

/**
 * Parts of a card that reach past its edges, as "<card text>: <part> <px>". A part of zero size
 * (not drawn) and a part inside a box that clips it are not seen, so they do not count.
 */
export async function partsPastTheirCard(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const seen = (element: Element, card: Element): boolean => {
      for (let box = element.parentElement; box && box !== card; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'visible') return false;
      }
      return true;
    };
    const found: string[] = [];
    for (const card of document.querySelectorAll(selector)) {
      const edge = card.getBoundingClientRect();
      if (!edge.width) continue;
      for (const part of card.querySelectorAll('*')) {
        const box = part.getBoundingClientRect();
        if (!box.width || !box.height || !seen(part, card)) continue;
        const past = Math.max(box.right - edge.right, edge.left - box.left);
        if (past > 0.5) {
          const name = (card.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          found.push(
            `${name}: ${part.tagName.toLowerCase()}.${part.className} ${Math.round(past)}`,
          );
        }
      }
    }
    return found;
  }, CARDS);
}

/**
 * What the window shows wrongly where it stands: a name of an odds box cut inside a word, a part
 * of the header past the window's edge, the chat button off a bottom bar, a choice of a form
 * drawn with a list bullet.
 */
export async function misdrawnParts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shownPage = document.querySelector('.ion-page:not(.ion-page-hidden)') ?? document;
    const drawn = (box: DOMRect) => box.width > 0 && box.height > 0;
    for (const name of shownPage.querySelectorAll('.dividend-box .option')) {
      const text = name.firstChild;
      if (!drawn(name.getBoundingClientRect()) || text?.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        if (lines.size > 1) found.push(`odds name "${name.textContent?.trim()}" cut inside a word`);
      }
    }
    for (const part of shownPage.querySelectorAll('app-header button, app-header a')) {
      const box = part.getBoundingClientRect();
      if (drawn(box) && (box.right > innerWidth + 0.5 || box.left < -0.5)) {
        found.push(
          `header part "${part.getAttribute('aria-label') ?? part.textContent?.trim()}" past the window`,
        );
      }
    }
    // Where a page has a bar at the bottom (the slip's, the participations'), the chat button
    // sits on it, over none of the page's odds; elsewhere it floats over the page as it scrolls.
    const chat = document.querySelector('.chat-button')?.getBoundingClientRect();
    const bar = [...document.querySelectorAll('.cart-movil-bar, .participations-bar')]
      .map((element) => element.getBoundingClientRect())
      .find(drawn);
    if (chat && bar && drawn(chat)) {
      const middle = chat.top + chat.height / 2;
      if (middle < bar.top || middle > bar.bottom) found.push('the chat button off the bottom bar');
    }
    for (const item of shownPage.querySelectorAll('li')) {
      const style = getComputedStyle(item);
      if (
        item.querySelector('input') &&
        style.display === 'list-item' &&
        style.listStyleType !== 'none'
      ) {
        found.push(`a choice with a list bullet: "${item.textContent?.trim()}"`);
      }
    }
    return found;
  });
}

/**
 * What a customer would notice on the page shown: pictures that failed (as `watchPictures` saw
 * them), images and icons left empty, parts drawn wrongly (`misdrawnParts`), a desktop menu on
 * more than one row and, on a phone, parts of cards past their card.
 */
export async function faultsOnPage(page: Page, failed: FailedPicture[]): Promise<string[]> {
  const faults = [
    ...failed.map((f) => `${f.url} (${f.reason})`),
    ...(await emptyPictures(page)),
    ...(await blankIcons(page)),
    ...(await misdrawnParts(page)),
  ];
  if ((page.viewportSize()?.width ?? 0) < 576) faults.push(...(await partsPastTheirCard(page)));
  const rows = await productMenuRows(page);
  if (rows > 1) faults.push(`the product menu takes ${rows} rows`);
  return [...new Set(faults)];
}

/**
 * What axe finds against WCAG 2.1 A and AA on the page shown, as "<rule> <element>: <markup>".
 * The check that a control's name holds its visible text is still marked experimental in axe, so
 * it is asked for by name.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // `options` replaces what `withTags` set, so it comes first.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} ${node.target.join(' ')}: ${node.html.slice(0, 120)}`,
    ),
  );
}

/**
 * Opens the home page past the over-18 question and, unless the tour is a visitor's, signs Lucía
 * in past the post-login popups.
 */
export async function startTour(page: Page, visitor: boolean): Promise<void> {
  await skipPostLoginPopups(page);
  await page.goto('/');
  await passOver18Gate(page, true);
  if (visitor) return;
  await signIn(page, lucia);
  await expect(headerBalance(page).first()).toContainText('$2.500,00');
}

/** The scroll box of the page shown: Ionic's content scrolls inside its shadow root. */
async function scrollThrough(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const pause = () => new Promise((resolve) => setTimeout(resolve, 120));
    const contents = [
      ...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content'),
    ] as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })[];
    const boxes: HTMLElement[] = [document.scrollingElement as HTMLElement];
    for (const content of contents) {
      if (content.getScrollElement) boxes.push(await content.getScrollElement());
    }
    let tallest = 0;
    for (const box of boxes) {
      tallest = Math.max(tallest, box.scrollHeight);
      for (let top = 0; top < box.scrollHeight; top += box.clientHeight / 2) {
        box.scrollTop = top;
        await pause();
      }
      box.scrollTop = 0;
    }
    await pause();
    return tallest;
  });
}

/** Opens a page, lets it settle, scrolls it to its end and back. Returns the content's height. */
export async function visit(page: Page, target: SectionPage): Promise<number> {
  await page.goto(target.path);
  await page.waitForLoadState('load');
  await expect(shown(page)).toBeVisible();
  // Lists and pictures come after the first render; give them a moment before scrolling.
  await page.waitForTimeout(800);
  await target.reveal?.(page);
  return scrollThrough(page);
}

const SCREENS = join('e2e', 'out', 'screens');

/**
 * Writes what the customer sees first, then the rest of the page in bands of one window each,
 * drawn on a window as tall as the content, under e2e/out/screens/<width>/ (not kept in the
 * repository).
 */
export async function screenshot(page: Page, name: string, height: number): Promise<void> {
  const size = page.viewportSize();
  if (!size) return;
  const base = join(SCREENS, String(size.width), name);
  await mkdir(dirname(base), { recursive: true });
  await page.screenshot({ path: `${base}.png` });
  const whole = Math.min(height, 6 * size.height);
  if (whole <= size.height + 40) return;
  await page.setViewportSize({ width: size.width, height: whole });
  await page.waitForTimeout(300);
  for (let band = 1; band * size.height < whole; band++) {
    const y = band * size.height;
    await page.screenshot({
      path: `${base}-${band + 1}.png`,
      clip: { x: 0, y, width: size.width, height: Math.min(size.height, whole - y) },
    });
  }
  await page.setViewportSize(size);
}
