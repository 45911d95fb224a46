import type { Locator, Page } from '@playwright/test';

/**
 * Moves a signed-in customer makes at desktop width through the menus every page carries (the
 * header's product menu and the sections' side menus), as plain page steps so that the
 * benchmarks can make them too.
 */
export interface PageMove {
  readonly name: string;
  /** The address the move ends at. */
  readonly ends: RegExp;
  make(page: Page): Promise<void>;
}

/** The page of the root stack the customer sees: the stack hides the others. */
export const shownPage = (page: Page): Locator =>
  page.locator('#main-content > .ion-page:not(.ion-page-hidden)').last();

/** Pages of the root stack in the document, shown or hidden. */
export const stackedPages = (page: Page): Promise<number> =>
  page.locator('#main-content > .ion-page').count();

function productMenu(caption: string, entry?: string) {
  return async (page: Page): Promise<void> => {
    const menu = shownPage(page).getByRole('navigation', { name: 'Productos' });
    if (!entry) {
      await menu.getByRole('button', { name: caption }).click();
      return;
    }
    await menu.getByRole('button', { name: caption, exact: false }).first().hover();
    const list = menu.locator('.menu', { has: page.getByRole('button', { name: caption }) });
    await list.getByRole('button', { name: entry, exact: true }).click();
  };
}

const sideMenu = (name: string, entry: string) => async (page: Page) =>
  shownPage(page).getByRole('complementary', { name }).getByText(entry, { exact: true }).click();

/**
 * Ten moves across the sections, from the home page (where a visit starts) and ending on the
 * account. Made again and again, each tenth move is the same move, so that the figures of moves
 * 10, 50 and 100 compare like with like. None leads to an address without a free segment (the
 * home page): the stack would find the page of that address and end those above it, which
 * hides how the stack grows otherwise.
 */
export const SECTION_MOVES: readonly PageMove[] = [
  {
    name: 'apuestas',
    ends: /^\/prematch\/\d+\/betting\/all$/,
    make: productMenu('Apuestas', 'Todos'),
  },
  {
    name: 'fútbol',
    ends: /^\/prematch\/\d+\/betting\/(sports|events)\/1$/,
    make: productMenu('Apuestas', 'Fútbol'),
  },
  { name: 'en vivo', ends: /^\/livebets\/\d+\/all$/, make: productMenu('En Vivo', 'Todos') },
  { name: 'virtuales', ends: /^\/virtuals\/\d+\/all$/, make: productMenu('Virtuales', 'Todos') },
  {
    name: 'juego responsable',
    ends: /^\/institutional\/\d+\//,
    make: productMenu('Autocontrol', 'Información'),
  },
  {
    name: 'resultados',
    ends: /^\/results\/\d+\/prematch\/all$/,
    make: productMenu('Resultados', 'Prematch'),
  },
  { name: 'pencas', ends: /^\/pencas\/\d+\/all$/, make: productMenu('Pencas') },
  {
    name: 'una penca',
    ends: /^\/pencas\/\d+\/\d+\/penca$/,
    make: sideMenu('Pencas', 'Penca De La Copa Libertadores'),
  },
  {
    name: 'seguro del hincha',
    ends: /^\/fan\/\d+\/favoritos$/,
    make: productMenu('Seguro del hincha', 'Mis favoritos'),
  },
  {
    name: 'cuenta',
    ends: /^\/account\/\d+\/limitations\//,
    make: productMenu('Autocontrol', 'Herramientas'),
  },
];

/** Lets a page that has just been shown draw and read what it reads on entry. */
export const SETTLE_MS = 1500;

/** Makes the move and waits until its page is shown and has settled. */
export async function makeMove(page: Page, move: PageMove): Promise<void> {
  const before = page.url();
  await move.make(page);
  await page.waitForURL((url) => url.href !== before && move.ends.test(url.pathname), {
    timeout: 15_000,
  });
  await shownPage(page).waitFor();
  await page.waitForTimeout(SETTLE_MS);
}
