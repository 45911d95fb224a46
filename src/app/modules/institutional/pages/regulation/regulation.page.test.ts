/*
 * Opens the regulation page through the router and its lazily loaded module, once with the
 * built-in text and once with entries from the index. The index service is replaced by one whose
 * promises stay pending until a test resolves them, so the states before, during and after a load
 * can each be looked at. `open` must run first in a test: it sets the environment flag, empties
 * the list of pending answers and builds the harness that `page` and `settle` use.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../core/session/user.service';
import { loadInstitutionalModule } from '../../index';
import type { ReglamentoEntry } from '../../models/reglamento';
import { REGULATION_SECTIONS_MENU } from '../../models/regulation-menu';
import { ReglamentoService } from '../../services/reglamento.service';

describe('regulation page', () => {
  let harness: RouterTestingHarness;
  // One resolver per call of `getReglamentos`, in call order, so `answers[1]` belongs to the
  // second load and the length tells how many loads were started.
  let answers: ((entries: ReglamentoEntry[]) => void)[];
  // The environment object is shared by the tests here, so the flag's first value is kept and put
  // back after each one.
  const saved = environment.regulation.dynamic;

  const page = () => harness.routeNativeElement as HTMLElement;
  // The built-in form moves to its first section with a navigation of its own.
  const settle = async () => {
    // Each turn lets waiting timers and promises run and then redraws. A redraw can itself start
    // new work, so a single turn would not be enough.
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      await TestBed.inject(Router).navigated;
      harness.detectChanges();
    }
  };

  async function open(dynamic: boolean, url: string): Promise<void> {
    // Set before the page exists, because `RegulationPage` reads the flag once, in a field
    // initialiser.
    environment.regulation.dynamic = dynamic;
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'institutional', loadChildren: loadInstitutionalModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastrService, useValue: { error: vi.fn(), warning: vi.fn() } },
        {
          provide: UserService,
          useValue: { user$: new Subject(), isAuthenticated: () => false, logout: vi.fn() },
        },
        {
          provide: ReglamentoService,
          useValue: {
            getReglamentos: () => new Promise((resolve) => answers.push(resolve)),
          },
        },
      ],
    });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await TestBed.inject(Router).navigated;
    await settle();
  }

  afterEach(() => (environment.regulation.dynamic = saved));

  describe('built in', () => {
    it('moves to the first section under a fresh segment and shows the whole text', async () => {
      await open(false, '/institutional/5/regulation/lista-larga');
      // 'lista-larga' is not the first section, so `show` replaces the address. The segment comes
      // from `randomSegment()`, so only its being digits can be checked.
      expect(TestBed.inject(Router).url).toMatch(
        /^\/institutional\/\d+\/regulation\/aspectos-reglamentarios$/,
      );
      expect(page().querySelector('app-regulation h4')!.textContent).toContain('REGLAMENTO');
      expect(page().textContent).toContain('CONDICIONES GENERALES DE APUESTAS EN VIVO');
    });

    it('stays at the first section when opened there', async () => {
      await open(false, '/institutional/5/regulation/aspectos-reglamentarios');
      // The child route's path already equals `FIRST_REGULATION_SECTION`, so `show` starts no
      // navigation and the segment is still 5.
      expect(TestBed.inject(Router).url).toBe(
        '/institutional/5/regulation/aspectos-reglamentarios',
      );
    });

    it('holds exactly one anchor per menu section, in menu order', async () => {
      await open(false, '/institutional/5/regulation');
      const anchors = [...page().querySelectorAll('app-regulation .regulation-section')].map(
        (section) => section.id,
      );
      // `scrollToSection` finds its target by using the item's route as an element id. An id that
      // differs from the menu's route would leave that item with nothing to scroll to.
      expect(anchors).toEqual(REGULATION_SECTIONS_MENU.map(([, route]) => route));
    });

    it.each`
      sport           | rows
      ${'FÚTBOL'}     | ${79}
      ${'TENIS'}      | ${30}
      ${'BASKETBALL'} | ${32}
      ${'HANDBALL'}   | ${13}
      ${'ICE HOCKEY'} | ${89}
      ${'BASEBALL'}   | ${48}
    `('gives $sport a market table of $rows rows', async ({ sport, rows }) => {
      await open(false, '/institutional/5/regulation');
      const labels = [...page().querySelectorAll('#condiciones-generales u b')];
      const label = labels.find((b) => b.textContent === sport)!;
      // The table must be the very next element after the paragraph that holds the sport's
      // underlined name. Only rows of its first body count, so a row in a table head is not part
      // of the number.
      const table = label.closest('p')!.nextElementSibling as HTMLTableElement;
      expect(table.tBodies[0].rows.length).toBe(rows);
    });

    it('scrolls a chosen section to the top, then 150 pixels back', async () => {
      await open(false, '/institutional/5/regulation');
      const anchor = page().querySelector<HTMLElement>('#compatencias-automovilisticas')!;
      const intoView = vi.fn();
      anchor.scrollIntoView = intoView;
      // The page scrolls inside its content area, which the test document cannot scroll.
      const scrollBy = vi.fn();
      // Defined on the prototype, so the call is caught whichever element the content area gives
      // as its scroller. `configurable` is what allows the property to be deleted at the end.
      Object.defineProperty(HTMLElement.prototype, 'scrollBy', {
        value: scrollBy,
        configurable: true,
      });
      // The menu shows each word with a capital, so the label differs from the 'y otros deportes'
      // of the menu data. Asking for an element without children picks the innermost one and not a
      // wrapper with the same text.
      const item = [...page().querySelectorAll<HTMLElement>('app-side-nav-item *')].find(
        (el) =>
          el.textContent?.trim() === 'Competencias Automovilísticas Y Otros Deportes' &&
          el.children.length === 0,
      );
      item!.click();
      await settle();
      // The 150 pixels are counted from where the first scroll ended, so both moves are instant; a
      // smooth first scroll would still be under way when the second began.
      expect(intoView).toHaveBeenCalledWith({ block: 'start', behavior: 'instant' });
      expect(scrollBy).toHaveBeenCalledWith({ top: -150, behavior: 'instant' });
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollBy;
    });
  });

  describe('from the index', () => {
    // Covers the uneven cases: a script inside the markup, two sub-entry labels with only one
    // text, and an entry with no text at all.
    const entries: ReglamentoEntry[] = [
      { menu_name: 'General', menu_order: 1, menu_text: '<p>Texto <b>general</b></p>' },
      {
        menu_name: 'Fútbol',
        menu_order: 2,
        menu_text: '<p>Del fútbol</p><script>alert(1)</script>',
        submenu_name: ['Tarjetas', 'Córners'],
        submenu_text: ['<p>De tarjetas</p>'],
      },
      { menu_name: 'Sin texto', menu_order: 3, submenu_name: [] },
    ];

    it('shows a placeholder while loading, then the first entry through the sanitiser', async () => {
      await open(true, '/institutional/5/regulation');
      expect(page().querySelector('.menu-skeleton')).not.toBeNull();
      expect(page().textContent).not.toContain('Error al cargar el menú');

      answers[0](entries);
      await settle();
      expect(TestBed.inject(Router).url).toBe('/institutional/5/regulation');
      expect(page().querySelector('.menu-skeleton')).toBeNull();
      expect(page().querySelector('.regulation-text h3')!.textContent).toBe('General');
      expect(page().querySelector('.regulation-text b')!.textContent).toBe('general');
      expect(page().querySelector('app-regulation')).toBeNull();
    });

    it('keeps markup from running and leaves the text as it was for an entry without text', async () => {
      await open(true, '/institutional/5/regulation');
      answers[0](entries);
      await settle();
      const label = (name: string) =>
        [...page().querySelectorAll<HTMLElement>('app-side-nav-item *')].find(
          (el) => el.textContent?.trim() === name && el.children.length === 0,
        )!;
      label('Fútbol').click();
      await settle();
      expect(page().querySelector('.regulation-text h3')!.textContent).toBe('Fútbol');
      expect(page().querySelector('.regulation-text script')).toBeNull();

      // This entry's data has no `html`, so `onClickNode` returns without touching the heading or
      // the text, and those of 'Fútbol' stay.
      label('Sin Texto').click();
      await settle();
      expect(page().querySelector('.regulation-text h3')!.textContent).toBe('Fútbol');
    });

    it('empties its menu when left, takes no answer after, and reads the index again when shown', async () => {
      await open(true, '/institutional/5/regulation');
      answers[0](entries);
      await settle();
      // Ionic's own events for entering and leaving a page, sent to the page's element so that it
      // is hidden and shown without a navigation.
      const stack = (event: string) => page().dispatchEvent(new CustomEvent(event));
      const menu = () => page().querySelectorAll('app-side-nav-item').length;
      // Only the three top entries are drawn at first; the two sub-entries of 'Fútbol' add no
      // items.
      expect(menu()).toBe(3);

      stack('ionViewDidLeave');
      await settle();
      expect(menu()).toBe(0);
      stack('ionViewWillEnter');
      stack('ionViewDidLeave');
      // The first showing is visit 1, the leave makes it 2, the return 3 and the next leave 4.
      // This load was started for visit 3, which no longer matches 4, so `loadDynamic` drops the
      // answer.
      answers[1](entries);
      await settle();
      expect(menu()).toBe(0);

      stack('ionViewWillEnter');
      await settle();
      // Visit 5 has started a third load instead of reusing an earlier answer, and `loadDynamic`
      // has put the placeholder back.
      expect(answers).toHaveLength(3);
      expect(page().querySelector('.menu-skeleton')).not.toBeNull();
      answers[2]([entries[1]]);
      await settle();
      expect(menu()).toBe(1);
      expect(page().querySelector('.regulation-text h3')!.textContent).toBe('Fútbol');
    });

    it('shows both failure texts for an empty answer', async () => {
      await open(true, '/institutional/5/regulation');
      // An empty list still ends the loading: the placeholder goes, the menu has no items, and the
      // missing first entry leaves no heading or text to show.
      answers[0]([]);
      await settle();
      expect(page().textContent).toContain('Error al cargar el menú');
      expect(page().textContent).toContain('No se pudo cargar el contenido.');
    });
  });
});
