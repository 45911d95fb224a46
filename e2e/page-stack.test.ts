import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { clearRequestLog, requestLog, subscribedDestinations } from './customer';
import { SECTION_MOVES, makeMove, shownPage, stackedPages } from './page-moves';
import { signedInAt, visitOnDesktop } from './section-visit';
import { lucia } from './stand-ins';

const searchControl = 'http://127.0.0.1:4304/__control/queries';

/** The shown page and the two that Back reaches first. */
const KEPT_PAGES = 3;
const QUIET_MS = 60_000;

visitOnDesktop();

/** What reached the REST and search stand-ins since their logs were cleared, one entry a kind. */
async function requestsSent(request: APIRequestContext): Promise<string[]> {
  const rest = (await requestLog(request)).map((entry) => `${entry.method} ${entry.path}`);
  const queries: { index: string }[] = await (await request.get(searchControl)).json();
  return [...new Set([...rest, ...queries.map((query) => `search ${query.index}`)])].sort();
}

async function clearLogs(request: APIRequestContext): Promise<void> {
  await clearRequestLog(request);
  await request.delete(searchControl);
}

/** What the page shown follows and asks for once it has settled, then during a quiet minute. */
async function settledWork(page: Page, request: APIRequestContext) {
  await page.waitForTimeout(3000);
  const topics = await subscribedDestinations(request);
  await clearLogs(request);
  await page.waitForTimeout(QUIET_MS);
  return { topics, requests: await requestsSent(request) };
}

test('una visita por todas las secciones deja en el documento solo las páginas que Back alcanza, y las dejadas atrás no trabajan', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  await signedInAt(page, '/', lucia, '$2.500,00');
  const pages: number[] = [];
  for (const move of [...SECTION_MOVES, ...SECTION_MOVES]) {
    await makeMove(page, move);
    pages.push(await stackedPages(page));
  }
  expect(Math.max(...pages), `pages in the document after each move: ${pages}`).toBeLessThanOrEqual(
    KEPT_PAGES,
  );
  const afterVisit = await settledWork(page, request);

  // The same page opened on its own, with nothing behind it: what it alone follows and asks for.
  await page.goto(page.url());
  await expect(shownPage(page)).toBeVisible();
  const alone = await settledWork(page, request);

  expect(afterVisit.topics).toEqual(alone.topics);
  const fromHiddenPages = afterVisit.requests.filter((sent) => !alone.requests.includes(sent));
  expect(fromHiddenPages, 'sent during a quiet minute, beyond what the page alone sends').toEqual(
    [],
  );
});

/** Marks the page shown and scrolls it, to know it again after Back; answers the scroll reached. */
function markShown(page: Page, mark: string): Promise<number> {
  return shownPage(page).evaluate(async (element, name) => {
    element.setAttribute('data-left', name);
    const content = element.querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const box = await content?.getScrollElement();
    if (box) box.scrollTop = 300;
    return box?.scrollTop ?? 0;
  }, mark);
}

test('Back tras un paso adelante vuelve a la página dejada tal como estaba; tras un menú la vuelve a construir', async ({
  page,
}) => {
  await signedInAt(page, '/', lucia, '$2.500,00');
  // From home a card's link to its event is a new page of the stack: Back shows home itself,
  // where the customer left it.
  const homeCard = shownPage(page).locator('app-card-bet a.footer').nth(3);
  await homeCard.scrollIntoViewIfNeeded();
  await shownPage(page).evaluate((element) => element.setAttribute('data-left', 'home'));
  const cardTop = async () => Math.round((await homeCard.boundingBox())?.y ?? -1);
  const leftAt = await cardTop();
  await homeCard.click();
  await page.waitForURL(/\/details\/\d+$/);
  await expect(shownPage(page).locator('app-bets-details')).toBeVisible();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-left', 'home');
  await expect.poll(cardTop).toBe(leftAt);

  const [results, bets, fan] = ['resultados', 'apuestas', 'seguro del hincha'].map((name) =>
    SECTION_MOVES.find((move) => move.name === name)!,
  );
  await makeMove(page, results);
  await makeMove(page, bets);
  // A move from a menu keeps nothing behind it.
  expect(await stackedPages(page)).toBe(1);

  // A championship's list, through the section's own side menu.
  const side = shownPage(page).locator('aside[aria-label="Deportes"]');
  for (const entry of ['Fútbol', 'Internacional']) {
    await side
      .locator('.side-nav-row', { hasText: entry })
      .first()
      .getByRole('button', { name: 'Expandir' })
      .click();
  }
  await side.getByText('Copa de Verano').click();
  await page.waitForURL(/\/prematch\/\d+\/betting\/events\/1-11-103$/);
  const cards = shownPage(page).locator('app-card-bet');
  await expect(cards).toHaveCount(20);
  // The page left stays in the document while the change of page runs, and goes once it ends.
  await expect.poll(() => stackedPages(page)).toBe(1);
  const listAddress = page.url();
  await markShown(page, 'list');

  // A card's link to its event keeps the page it left, within the bound.
  await cards.first().locator('a.footer').click();
  await page.waitForURL(/\/details\/51001$/);
  await expect(shownPage(page).locator('app-bets-details')).toBeVisible();
  expect(await stackedPages(page)).toBeLessThanOrEqual(KEPT_PAGES);

  await page.goBack();
  await page.waitForURL(listAddress);
  await expect(shownPage(page)).toHaveAttribute('data-left', 'list');
  await expect(shownPage(page).locator('app-card-bet')).toHaveCount(20);

  // A move from the header's menu ends the list: Back builds it again, from its top.
  await makeMove(page, fan);
  expect(await stackedPages(page)).toBe(1);
  await page.goBack();
  await page.waitForURL(listAddress);
  await expect(shownPage(page).locator('app-card-bet')).toHaveCount(20);
  await expect(shownPage(page)).not.toHaveAttribute('data-left', 'list');
  expect(await stackedPages(page)).toBeLessThanOrEqual(KEPT_PAGES);
});
