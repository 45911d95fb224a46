import { expect, test } from './fixtures';

import { desktop, phone } from './customer';
import {
  SECTION_PAGES,
  blankIcons,
  emptyPictures,
  partsPastTheirCard,
  productMenuRows,
  screenshot,
  signInForTour,
  visit,
  watchPictures,
} from './section-pages';
import { resetStandIns } from './stand-ins';

// Every page of every section, signed in, on a phone and on a desktop: scrolled to its end, it
// asked for no picture it could not show and drew no icon blank; the desktop's product menu
// keeps to one row, and on the phone no card has a part past its edge.
// The screenshots of the tour are written under e2e/out/screens for a person to look at.
for (const viewport of [phone, desktop]) {
  test.describe(`a ${viewport.width} px`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ request }) => resetStandIns(request));

    for (const [section, pages] of Object.entries(SECTION_PAGES)) {
      test(`cada página de ${section} muestra sus imágenes, sus íconos y sus tarjetas enteras`, async ({
        page,
      }) => {
        test.setTimeout(30_000 + pages.length * 20_000);
        await signInForTour(page);
        const found: Record<string, string[]> = {};
        for (const target of pages) {
          const pictures = watchPictures(page);
          const height = await visit(page, target);
          const empty = await emptyPictures(page);
          const broken = [
            ...pictures.failed.map((f) => `${f.url} (${f.reason})`),
            ...empty,
            ...(await blankIcons(page)),
          ];
          if (viewport === phone) broken.push(...(await partsPastTheirCard(page)));
          const rows = await productMenuRows(page);
          if (rows > 1) broken.push(`the product menu takes ${rows} rows`);
          if (broken.length) found[target.name] = [...new Set(broken)];
          await screenshot(page, target.name, height);
          page.removeAllListeners('response');
          page.removeAllListeners('requestfailed');
        }
        expect(found).toEqual({});
      });
    }
  });
}
