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

test('Back vuelve a la página de la que vino la clienta, tal como la dejó, y más atrás la vuelve a construir', async ({
  page,
}) => {
  await signedInAt(page, '/', lucia, '$2.500,00');
  const [pools, pool, fan] = ['pencas', 'una penca', 'seguro del hincha'].map((name) =>
    SECTION_MOVES.find((move) => move.name === name)!,
  );
  const results = SECTION_MOVES.find((move) => move.name === 'resultados')!;
  await makeMove(page, results);
  await makeMove(page, pools);
  await makeMove(page, pool);
  const poolAddress = page.url();
  // Marks the pool's page and scrolls it, to know it again after Back.
  const scrolled = await shownPage(page).evaluate(async (element) => {
    element.setAttribute('data-left', 'pool');
    const content = element.querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const box = await content?.getScrollElement();
    if (box) box.scrollTop = 300;
    return box?.scrollTop ?? 0;
  });
  await makeMove(page, fan);

  await page.goBack();
  await page.waitForURL(poolAddress);
  await expect(shownPage(page)).toHaveAttribute('data-left', 'pool');
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toContainText('Penca');
  const scrollBack = await shownPage(page).evaluate(async (element) => {
    const content = element.querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    return (await content?.getScrollElement())?.scrollTop ?? 0;
  });
  expect(scrollBack).toBe(scrolled);

  await page.goBack();
  await page.waitForURL((url) => pools.ends.test(url.pathname));
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('Pencas');
  // The results page is further back than the stack keeps: Back builds it again.
  await page.goBack();
  await page.waitForURL((url) => results.ends.test(url.pathname));
  await expect(shownPage(page).getByRole('complementary', { name: 'Resultados' })).toBeVisible();
  expect(await stackedPages(page)).toBeLessThanOrEqual(KEPT_PAGES);
});
