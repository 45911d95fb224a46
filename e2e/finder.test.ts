import { type APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

import { desktop, passOver18Gate } from './customer';
import { broker, resetStandIns } from './stand-ins';

/**
 * A GET here answers the queries logged so far and a DELETE empties the log.
 */
const searchControl = 'http://127.0.0.1:4304/__control/queries';

/**
 * Only the parts the tests read. The levels inside the body are optional because other screens
 * query the same index server with other shapes, and those entries must read as undefined instead
 * of throwing.
 */
interface LoggedQuery {
  index: string;
  body: { query?: { bool?: { must?: { query_string?: Record<string, unknown> }[] } } };
}

/** The query_string clauses of the finder's queries that reached the search index. */
async function finderQueries(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const logged = (await (await request.get(searchControl)).json()) as LoggedQuery[];
  // The finder's queries are told apart by the ".folded:" field suffix in their text. An entry
  // without a query_string turns into an empty text here and is dropped, which is also what lets
  // the filter narrow the type.
  return logged
    .map((entry) => entry.body.query?.bool?.must?.[0]?.query_string)
    .filter((clause): clause is Record<string, unknown> =>
      String(clause?.['query'] ?? '').includes('.folded:'),
    );
}

test.use({ viewport: desktop });
test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('el buscador consulta el índice una sola vez cuando el cliente deja de escribir', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page, true);
  const finder = page.getByRole('searchbox', {
    name: 'Buscador de partidos, equipos y campeonatos activos',
  });
  await expect(finder).toBeEnabled();
  // Cleared only once the box is enabled, so what the page asked while loading is mostly out of
  // the log before the first key.
  await request.delete(searchControl);

  // Faster than the pause the finder waits for, as a customer types a word.
  await finder.pressSequentially('Nacional', { delay: 80 });
  // The poll passes at the first moment the count is one, so by itself it cannot rule out a later
  // second query. The wait and the fresh read that follow do that.
  await expect.poll(() => finderQueries(request).then((found) => found.length)).toBe(1);
  // Nothing more goes out once the typing has stopped.
  await page.waitForTimeout(600);
  const [query, ...more] = await finderQueries(request);
  expect(more).toEqual([]);
  // The whole word with its closing wildcard shows that the query left after the last letter and
  // not for a part such as "Nac".
  expect(query['query']).toContain('Nacional*');
  expect(query['allow_leading_wildcard']).toBe(false);
});

test('el buscador muestra primero los partidos en vivo y los abre en la sección En vivo', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page, true);
  const finder = page.getByRole('searchbox', {
    name: 'Buscador de partidos, equipos y campeonatos activos',
  });
  await expect(finder).toBeEnabled();
  await request.delete(searchControl);

  // "Cerro" plays only in the live feed and "Peñarol" only in the coming matches: one word of
  // each fills both parts. The live match began before any coming one, and still comes first.
  await finder.pressSequentially('Cerro Peñarol', { delay: 20 });
  const hits = page.locator('.finder__list li button');
  await expect(hits.first()).toContainText('Cerro vs Boston River');
  await expect(hits.first()).toContainText('En vivo');
  await expect(hits.first()).toContainText('Primera División - Uruguay - Fútbol');
  // Both team names are needed to pick this row, since the typed words also bring other matches
  // into the same list.
  const prematch = hits.filter({ hasText: 'Nacional vs Peñarol' });
  await expect(prematch).toBeVisible();
  await expect(prematch).not.toContainText('En vivo');
  // The closing "Ver más" is a button of the same list, so the locator counts it along with the
  // matches.
  await expect(hits.last()).toHaveText('Ver más');

  const logged = (await (await request.get(searchControl)).json()) as LoggedQuery[];
  // The header's live menu and the home page read the live index too, with queries of their own.
  const live = logged.filter(
    (entry) => entry.index === 'livebet_full' && entry.body.query?.bool?.must?.[0]?.query_string,
  );
  // Comparing the full list proves a single finder query to the live index. Each typed word gets
  // its own trailing wildcard and a space, so "Cerro Peñarol" becomes "Cerro* Peñarol* " with the
  // accent kept.
  expect(live.map((entry) => entry.body.query?.bool?.must?.[0]?.query_string?.['query'])).toEqual([
    'Cerro* Peñarol* ',
  ]);

  await hits.first().click();
  // The number after "livebets" may be any, while the championship and the event must be those of
  // the live match that was clicked.
  await expect(page).toHaveURL(
    /\/livebets\/\d+\/sports\/1\/leagues\/10\/championships\/101\/events\/60002$/,
  );
});

test('Enter abre la página de búsqueda con los partidos en vivo primero, listos para apostar', async ({
  page,
}) => {
  await page.goto('/');
  await passOver18Gate(page, true);
  const finder = page.getByRole('searchbox', {
    name: 'Buscador de partidos, equipos y campeonatos activos',
  });
  await expect(finder).toBeEnabled();
  await finder.pressSequentially('Cerro Peñarol', { delay: 20 });
  await finder.press('Enter');
  await page.waitForURL((url) => url.pathname === '/search');
  // searchParams decodes the address, so the comparison is with the text as typed, space and
  // accent included.
  expect(new URL(page.url()).searchParams.get('q')).toBe('Cerro Peñarol');
  await expect(page.locator('app-search-page h1')).toHaveText('Resultados de búsqueda');
  await expect(page.getByRole('navigation', { name: 'Ruta' })).toHaveText(
    'Resultado búsqueda > Cerro Peñarol',
  );
  // The home page the finder was used on stays in the page stack, hidden.
  const shown = page.locator('app-search-page');
  const live = shown.getByRole('heading', { level: 2, name: /^Apuestas en Vivo/ });
  // Names match by substring unless told otherwise, so without the exact option "Apuestas" would
  // also find the "Apuestas en Vivo" heading.
  const prematch = shown.getByRole('heading', { level: 2, name: 'Apuestas', exact: true });
  // Both headings must be visible before they are measured: boundingBox gives null for an element
  // that is not, and the comparison of heights below relies on having both boxes.
  await expect(live).toBeVisible();
  await expect(prematch).toBeVisible();
  // The live hits come first.
  expect((await live.boundingBox())!.y).toBeLessThan((await prematch.boundingBox())!.y);
  await expect(shown.locator('app-bet-group').first()).toContainText('Cerro');
  await expect(shown.locator('app-bet-group').last()).toContainText('Peñarol');
});

test('una búsqueda con sintaxis del índice se busca como texto y se muestra como texto', async ({
  page,
  request,
}) => {
  // The 30-character cut falls right after "extra": 24 characters up to the closing tag, a space
  // and the five letters. The rest, "texto de más", must appear neither on screen nor in the
  // query.
  const typed = 'title:* OR /.*/ <b>x</b> extra texto de más';
  // The search page queries as it loads from the address, so the log has to be emptied before
  // navigating.
  await request.delete(searchControl);
  await page.goto(`/search?q=${encodeURIComponent(typed)}`);
  await passOver18Gate(page, true);
  await expect(page.getByText('No hay resultados para la búsqueda realizada.')).toBeVisible();
  // Cut to the finder's 30 characters, shown as typed, never read as markup.
  await expect(page.getByRole('navigation', { name: 'Ruta' })).toHaveText(
    `Resultado búsqueda > ${typed.slice(0, 30)}`,
  );
  // Had the typed tags been read as markup, the breadcrumb would now hold a bold element.
  await expect(page.locator('app-result-breadcrumb b')).toHaveCount(0);
  const logged = (await (await request.get(searchControl)).json()) as LoggedQuery[];
  const sent = logged
    .filter((entry) => entry.index === 'events')
    .map((entry) => entry.body.query?.bool?.must?.[0]?.query_string?.['query']);
  // Colons, asterisks and slashes arrive escaped, "OR" in lower case so it is no operator, and the
  // angle brackets are gone, which leaves "bx\/b" from the tagged x. The only bare asterisks are
  // the wildcards added after each word: "title:*" becomes "title\:\*" plus one more "*".
  expect(sent).toEqual(['\\*.folded:title\\:\\** or* \\/.\\*\\/* bx\\/b* extra* ']);
});

test('la página de búsqueda suelta el tema en vivo al dejarla y lo sigue otra vez al volver', async ({
  page,
  request,
}) => {
  // Asks the broker and not the page, since a hidden page that went on following the topic would
  // look no different on screen.
  const liveSearchFollows = async () => {
    const subscriptions = (await (
      await request.get(`${broker}/__control/subscriptions`)
    ).json()) as { destination: string }[];
    return subscriptions.filter((each) => each.destination.endsWith('.evento_0')).length;
  };
  await page.goto(`/search?q=${encodeURIComponent('Cerro Peñarol')}`);
  await passOver18Gate(page, true);
  const search = page.locator('app-search-page');
  await expect(search.locator('app-bet-group').first()).toContainText('Cerro');
  // Polled because the subscription reaches the broker on its own time. Exactly one is expected,
  // so a doubled subscription fails as well.
  await expect.poll(liveSearchFollows).toBe(1);

  // Forward to another section: the search page stays in the stack, hidden, following nothing.
  await search.locator('app-footer').getByRole('button', { name: 'JUEGO RESPONSABLE' }).click();
  await page.waitForURL(/\/institutional\/\d+\/juego-responsable$/);
  await expect.poll(liveSearchFollows).toBe(0);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/search');
  // One again, not two: coming back must renew the subscription without piling up another.
  await expect.poll(liveSearchFollows).toBe(1);
  await expect(search).toBeVisible();
  await expect(search.getByRole('heading', { level: 2, name: /^Apuestas en Vivo/ })).toBeVisible();
  await expect(search.locator('app-bet-group').first()).toContainText('Cerro');
});

test('la cruz del buscador, o borrar todo el texto, vacía la lista de partidos', async ({
  page,
}, info) => {
  await page.goto('/');
  await passOver18Gate(page, true);
  const finder = page.getByRole('searchbox', {
    name: 'Buscador de partidos, equipos y campeonatos activos',
  });
  await expect(finder).toBeEnabled();
  const hits = page.locator('.finder__list li button');

  await finder.pressSequentially('Nacional', { delay: 20 });
  await expect(hits.filter({ hasText: 'Nacional vs Peñarol' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('buscador-con-cruz.png') });
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(finder).toHaveValue('');
  await expect(hits).toHaveCount(0);
  // Emptying the box leaves the customer on the home page and does not open the search page.
  await expect(page).toHaveURL((address) => address.pathname === '/');

  // The list is filled again so that the second way of emptying it starts from visible matches. A
  // count of zero would otherwise hold from the start.
  await finder.pressSequentially('Nacional', { delay: 20 });
  await expect(hits.filter({ hasText: 'Nacional vs Peñarol' })).toBeVisible();
  // ControlOrMeta is the select-all modifier of whichever system runs the browser.
  await finder.press('ControlOrMeta+a');
  await finder.press('Delete');
  await expect(hits).toHaveCount(0);
});
