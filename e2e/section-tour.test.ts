import { expect, test } from './fixtures';

import { desktop, phone } from './customer';
import {
  SECTION_PAGES,
  VISITOR_SECTIONS,
  accessibilityFaults,
  faultsOnPage,
  screenshot,
  startTour,
  visit,
  watchPictures,
} from './section-pages';
import { resetStandIns } from './stand-ins';

// Every page of every section on a phone and on a desktop, signed in (the registration pages as
// a visitor), scrolled to its end: no picture failed, no image or icon was left empty, the
// desktop's product menu keeps to one row, and on the phone no card has a part past its edge
// and axe finds nothing against WCAG 2.1 A and AA.
// With TOUR_SCREENS set, the tour's screenshots are written under e2e/out/screens for a person
// to look at.
for (const viewport of [phone, desktop]) {
  test.describe(`a ${viewport.width} px`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ request }) => resetStandIns(request));

    for (const [section, pages] of Object.entries(SECTION_PAGES)) {
      test(`cada página de ${section} se ve entera: imágenes, íconos y tarjetas`, async ({
        page,
      }) => {
        test.setTimeout(30_000 + pages.length * 20_000);
        await startTour(page, VISITOR_SECTIONS.has(section));
        const found: Record<string, string[]> = {};
        for (const target of pages) {
          const pictures = watchPictures(page);
          const height = await visit(page, target);
          const faults = await faultsOnPage(page, pictures.failed);
          if (viewport === phone) faults.push(...(await accessibilityFaults(page)));
          pictures.stop();
          if (faults.length) found[target.name] = faults;
          if (process.env['TOUR_SCREENS']) await screenshot(page, target.name, height);
        }
        expect(found).toEqual({});
      });
    }
  });
}
