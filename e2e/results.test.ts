import { expect, test } from './fixtures';

import { clearRequestLog, desktop, passOver18Gate, requestLog } from './customer';
import { resetStandIns, rest } from './stand-ins';

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats the local calendar day, not the UTC one. `getMonth` counts from zero, so 5 March 2024
 * has month 2 and gives `05-03-2024`.
 */
const dayText = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

test('los resultados filtran por deporte y fecha y abren las líneas de un partido', async ({
  page,
  request,
}, info) => {
  await page.goto('/results/12/prematch/all');
  await passOver18Gate(page, true);
  const side = page.getByRole('complementary', { name: 'Resultados' });
  await expect(side.getByText('En Vivo')).toBeVisible();
  await side.getByText('Fútbol', { exact: true }).click();
  // The pattern accepts any number in the first segment but requires sport 1, the same id the
  // query below must carry.
  await page.waitForURL((url) => /^\/results\/\d+\/prematch\/1$/.test(url.pathname));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fútbol');
  await expect(page.getByRole('navigation', { name: 'Ruta' }).getByRole('listitem')).toContainText([
    'Resultados',
    'Pre-match',
    'Fútbol',
  ]);
  await expect(page.locator('app-result-group').first()).toBeVisible();

  // Yesterday alone: the derby settled last night.
  await clearRequestLog(request);
  const yesterday = new Date(Date.now() - 86_400_000);
  await page.getByLabel('Fecha').click();
  // `hasText` matches substrings, so the pattern is anchored: a bare `1` would also match 10 to
  // 19, 21 and 31.
  await page
    .locator('ngb-datepicker-month')
    .first()
    .locator('.ngb-dp-day:not(.hidden) .day', {
      hasText: new RegExp(`^\\s*${yesterday.getDate()}\\s*$`),
    })
    .first()
    .click();
  await page.getByRole('button', { name: 'Hecho' }).click();
  const derby = page.locator('.result-row', { hasText: 'Nacional' }).filter({ hasText: 'Peñarol' });
  await expect(derby).toContainText('Nacional\u00a0\u00a0\u00a0VS\u00a0\u00a0\u00a0Peñarol');
  await expect(derby).toContainText('2 - 1');
  const sent = (await requestLog(request))
    .filter((r) => r.path.endsWith('/public/events/results'))
    .map((r) => r.query);
  // The whole list is compared, so a second request for results would fail the test too. Choosing
  // one day makes a range that starts and ends on it.
  expect(sent).toEqual([
    { size: '20', page: '1', sport: '1', since: dayText(yesterday), until: dayText(yesterday) },
  ]);

  await derby.getByRole('button', { name: /Ver líneas de Nacional - Peñarol/ }).click();
  const winner = derby.locator('.result-main .result-box.winner');
  await expect(winner).toContainText('Nacional');
  await expect(winner).toContainText('2,50');
  await expect(derby.locator('.result-line')).toContainText('Ambos equipos anotan');
  await page.screenshot({ path: info.outputPath('resultados.png') });

  // A sport that is not a number shows every sport instead of an error.
  await page.goto('/results/12/prematch/abc');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pre-match');
  await expect(page.locator('app-result-group').first()).toBeVisible();
});

test('una lista larga de resultados dibuja solo las filas cercanas y sigue pidiendo páginas', async ({
  page,
  request,
}, info) => {
  // At 20 results a page, 600 fill thirty pages, so the eleven loaded here never reach the end of
  // the list.
  await request.post(`${rest}/__control/results/prematch`, { data: { cantidad: 600 } });
  await page.goto('/results/12/prematch/1');
  await passOver18Gate(page, true);
  const rows = page.locator('app-result-prematch .result-row');
  // `nth` counts from zero: this is the twentieth row, the last of page 1. Waiting for it keeps
  // that page's request out of the log emptied next.
  await expect(rows.nth(19)).toBeVisible();
  await clearRequestLog(request);
  // Ionic's content scrolls an inner element, which it hands over through a promise. The handle is
  // kept for the scrolls down and for the return to the top.
  const scroller = await page
    .locator('ion-content')
    .last()
    .evaluateHandle((content) =>
      (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
    );
  // Ten pages, each asked as the end of the list comes within the endless scroll's distance.
  for (let held = 40; held <= 220; held += 20) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Waiting for the new total holds back the next scroll until the page has been added: 20 rows
    // become 40 on the first pass and 220 on the tenth. The attribute is read because the drawn
    // rows are fewer than the rows held.
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(held));
  }
  const pages = (await requestLog(request))
    .filter((r) => r.path.endsWith('/public/events/results'))
    .map((r) => r.query['page']);
  // Page 1 was asked before the log was emptied. The exact order also shows that no page was
  // skipped or asked twice.
  expect(pages).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  // The last rows drawn are those of the list's last page; the ones scrolled past are no longer
  // drawn.
  expect(Number(await rows.last().getAttribute('aria-posinset'))).toBeGreaterThan(200);
  // 220 results are held by now, so a list that drew them all would fail here.
  expect(await rows.count()).toBeLessThan(60);
  await page.screenshot({ path: info.outputPath('resultados-largos.png') });

  // Back at the top, the first rows are drawn again where they were.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(page.getByRole('heading', { level: 1 })).toBeInViewport();
});

test('los resultados en vivo muestran la última semana y las líneas liquidadas', async ({
  page,
}) => {
  await page.goto('/results/7/livebet/all');
  await passOver18Gate(page, true);
  // Both ends are shown, so on 15 March 2024 the field reads `08-03-2024 a 15-03-2024`.
  const week = `${dayText(new Date(Date.now() - 7 * 86_400_000))} a ${dayText(new Date())}`;
  await expect(page.getByLabel('Fecha')).toHaveValue(week);
  const row = page.locator('.result-row').first();
  await row.getByRole('button', { name: /Ver líneas/ }).click();
  await expect(row.locator('.result-line').last()).toContainText('Cancelada');
});

test('los resultados virtuales cambian de día con el calendario', async ({ page, request }) => {
  await page.goto('/results/5/virtuales/all');
  await passOver18Gate(page, true);
  await expect(page.getByLabel('Fecha')).toHaveValue(dayText(new Date()));
  await expect(page.locator('.result-row').first()).toBeVisible();
  await clearRequestLog(request);
  const yesterday = new Date(Date.now() - 86_400_000);
  await page.getByRole('button', { name: 'Abrir calendario' }).click();
  // On the first of a month, yesterday is one of the month before's days that the grid shows.
  const outside =
    yesterday.getMonth() === new Date().getMonth() ? ':not(:has(.outside))' : ':has(.outside)';
  // The grid can show the same number twice. On 1 May it may hold both 30 April and 30 May, and
  // `:has(.outside)` picks April's; on 2 May, the negated form picks 1 May over 1 June.
  await page
    .locator(`ngb-datepicker .ngb-dp-day:not(.disabled):not(.hidden)${outside}`, {
      hasText: new RegExp(`^\\s*${yesterday.getDate()}\\s*$`),
    })
    .first()
    .click();
  // Here the click on the day is enough to apply it, with no confirming button as in the pre-match
  // picker.
  await expect(page.getByLabel('Fecha')).toHaveValue(dayText(yesterday));
  await expect(page.locator('.result-row').first()).toBeVisible();
  // Only the two dates are kept, so the other query parameters are free to differ.
  const sent = (await requestLog(request))
    .filter((r) => r.path.endsWith('/public/virtual/events/results'))
    .map((r) => [r.query['since'], r.query['until']]);
  expect(sent).toEqual([[dayText(yesterday), dayText(yesterday)]]);
});
