/*
 * Drives the event page through the real route, with server answers, key values and topic messages
 * supplied by the section fixture. Each test first brings the page to its loaded state with
 * openEvent, then clicks, publishes messages or navigates, and settles before looking at the
 * result. The timers are moved by hand, so the delayed topic follow happens only when a test
 * advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KeysService } from '../../../../core/config/keys.service';
import { dragOnto } from '../../../../../testing/drag-strip';
import { SectionFixture, dto, event } from '../testing/prematch-section.fixture';
import { BetsDetailsComponent } from './bets-details.component';

describe('the pre-match event page', () => {
  const f = new SectionFixture();
  beforeEach(() => f.setUp());
  afterEach(() => f.tearDown());

  describe('the event page', () => {
    const url = '/prematch/12/betting/sports/1/leagues/10/championships/101/events/1';

    // The event with a second line, 11, in a category of its own, which gives the page a second
    // tab. Its options are listed as 2, 1 so that a sort by number shows.
    const detailed = () => ({
      ...event(1, 2),
      betLines: [
        ...event(1, 2).betLines,
        {
          ...event(1, 2).betLines[0],
          id: 11,
          header: undefined,
          description: 'Total de goles (2.5)',
          category: { id: 2, description: 'Goles' },
          options: [
            { result: 'Más', dividend: 1.9, number: 2, trend: null },
            { result: 'Menos', dividend: 1.8, number: 1, trend: null },
          ],
        },
      ],
    });

    // The order matters: the list request is answered before the one for the event, and the clock
    // moves only once the event is loaded.
    async function openEvent(): Promise<BetsDetailsComponent> {
      await f.harness.navigateByUrl(url);
      await f.settle();
      f.answer('public/events', { data: [event(1, 2)], filter: { timeFilter: 'A_WEEK' } });
      await f.settle();
      f.answer('public/events/1', detailed());
      await f.settle();
      // Matches TOPIC_DELAY_MS. Without this step the page would not follow the event's topic yet,
      // and the messages the tests publish would not reach it.
      vi.advanceTimersByTime(300);
      await f.settle();
      return f.outlet(BetsDetailsComponent);
    }

    const tabNames = () =>
      [...f.page().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());

    it('shows the lines in category tabs and keeps the chosen tab through topic messages', async () => {
      const details = await openEvent();
      expect(tabNames()).toEqual(['Principales', 'Goles']);
      const goals = f.page().querySelectorAll('[role="tab"]')[1] as HTMLElement;
      // A drag of the tabs that ends on one does not choose it; a tap does.
      dragOnto(f.page().querySelector('[role="tablist"]')!, goals, 300, 100);
      await f.settle();
      expect(details.selectedCategory()).toBe('Principales');
      goals.click();
      await f.settle();
      expect(details.selectedCategory()).toBe('Goles');
      f.topics.publish('*.*.*.evento_1', {
        operacion: 'ACTUALIZACION_LINEA',
        eventoDTO: dto(1, 2, 1.4),
      });
      await f.settle();
      expect(details.selectedCategory()).toBe('Goles');
      // Proves that the message was applied, so the tab was not kept merely because nothing
      // happened.
      expect(details.betLines().find((line) => line.id === 10)?.options[0].dividend).toBe(1.4);
    });

    it('comes back to the chosen tab when its lines reopen after closing', async () => {
      const details = await openEvent();
      (f.page().querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
      await f.settle();
      const goals = (estado: number) => ({
        ...dto(1, 2, 2, 11),
        lineas: [
          {
            ...dto(1, 2, 2, 11).lineas[0],
            estado,
            cabecera: 0,
            categoria: { id: 2, descripcion: 'Goles' },
          },
        ],
      });
      // State 2 takes the line off the page and its tab with it, so the selection falls back to
      // the first tab.
      f.topics.publish('*.*.*.evento_1', { operacion: 'ACTUALIZACION_LINEA', eventoDTO: goals(2) });
      await f.settle();
      expect(details.selectedCategory()).toBe('Principales');
      // State 1 brings the line back. Nobody clicks again, so the page must have remembered the
      // user's choice while showing the other tab.
      f.topics.publish('*.*.*.evento_1', { operacion: 'ACTUALIZACION_LINEA', eventoDTO: goals(1) });
      await f.settle();
      expect(details.selectedCategory()).toBe('Goles');
    });

    // Asked on every line message, a failing key left the page on its placeholders for good.
    it('reads the option-order key once, and shows the event when it cannot be read', async () => {
      // Set before the page opens, because the key is read when the event is first shown.
      f.keyValues['checkOrderOptionsPrematch'] = () => {
        throw new Error('sin clave');
      };
      const details = await openEvent();
      expect(details.loading()).toBe(false);
      expect(f.page().querySelector('.details-title')?.textContent?.replace(/\s+/g, ' ')).toBe(
        'Local 1 VS Visita 1',
      );
      // Each message shows the event anew and so passes through the code that needs the key.
      for (const dividend of [1.3, 1.4, 1.5]) {
        f.topics.publish('*.*.*.evento_1', {
          operacion: 'ACTUALIZACION_LINEA',
          eventoDTO: dto(1, 2, dividend),
        });
        await f.settle();
      }
      // The service may be asked for other keys as well, so the calls are filtered by name. One
      // call has to cover the first showing and the three messages.
      const keys = TestBed.inject(KeysService).getKeyValue as ReturnType<typeof vi.fn>;
      expect(keys.mock.calls.filter(([name]) => name === 'checkOrderOptionsPrematch')).toHaveLength(
        1,
      );
      // Before the key day the options go by number.
      expect(
        details
          .betLines()
          .find((line) => line.id === 11)
          ?.options.map((o) => o.number),
      ).toEqual([1, 2]);
    });

    it('releases the event topic when left', async () => {
      await openEvent();
      // Checked first, since the later absence would prove nothing if the topic had never been
      // followed.
      expect(f.topics.followed()).toContain('*.*.*.evento_1');
      await f.harness.navigateByUrl('/prematch/12/betting/all');
      await f.settle();
      expect(f.topics.followed()).not.toContain('*.*.*.evento_1');
    });

    it('"Volver a eventos" after a direct entry opens the championship list', async () => {
      // With no previous address the page cannot go back in the browser history; it derives the
      // list address from its own by dropping /events/1.
      f.urls.previous = null;
      await openEvent();
      (f.page().querySelector('.details-back') as HTMLElement).click();
      await f.settle();
      expect(TestBed.inject(Router).url).toBe(
        '/prematch/12/betting/sports/1/leagues/10/championships/101',
      );
    });
  });
});
