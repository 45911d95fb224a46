/*
 * Tests the event finder from the query text up to the rendered suggestion list. The first part
 * calls the pure helpers directly: query building, mapping of hits and ordering. The second part
 * types into the real template, with the index search, the live finder and the router's navigation
 * replaced by mocks. Timers are faked there, because the typing pause and the delayed clearing
 * decide what is asked and what is shown; the tests move the clock by exact amounts to stand just
 * before or after those limits.
 */
import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../../../environments/environment';
import { SearchService } from '../../../../core/search/search.service';
import { EventFinderResult } from '../../../../core/search/event-finder-result';
import { LIVE_EVENT_FINDER, LiveEventFinder } from '../../../../core/search/live-event-finder';
import { BuscadorComponent, TYPING_PAUSE_MS } from './buscador.component';
import { BuscadorModule } from './buscador.module';
import {
  byDateLatestFirst,
  finderQuery,
  finderQueryText,
  toEventFinder,
  toEventsFinder,
} from './event-finder';

/**
 * A document as the index answers it: the outer id is text, the inner one a number, and the date
 * has no seconds. `extra` overrides inner fields.
 */
const hit = (id: string, fecha: string, extra: Record<string, unknown> = {}) => ({
  id,
  eventoDTO: {
    id: Number(id),
    descripcion: `Evento ${id}`,
    descDeporte: 'Fútbol',
    descLiga: 'Uruguay',
    descCampeonato: 'Apertura',
    idDeporte: 1,
    idLiga: 2,
    idCampeonato: 3,
    fecha,
    ...extra,
  },
});

/** A live hit as the live section's finder answers it. */
const liveHit = (id: string, fecha: string): EventFinderResult => ({
  descripcion: `Vivo ${id}`,
  descDeporte: 'Básquetbol',
  descLiga: 'Liga Uruguaya',
  descCampeonato: 'LUB',
  eventoId: Number(id),
  id,
  deporteId: 2,
  ligaId: 20,
  campeonatoId: 201,
  fecha,
  isLivebet: true,
});

describe('event finder', () => {
  describe('query', () => {
    it.each`
      typed                      | query
      ${'real  madrid x'}        | ${'\\*.folded:real* madrid* '}
      ${'  Atlético  '}          | ${'\\*.folded:Atlético* '}
      ${'a b c'}                 | ${'\\*.folded:'}
      ${'nacional OR title:(x)'} | ${'\\*.folded:nacional* or* title\\:\\(x\\)* '}
      ${'pe*ñarol <b>'}          | ${'\\*.folded:pe\\*ñarol* b* '}
    `('"$typed" searches $query', ({ typed, query }) => {
      // Words are split on blanks and each kept one becomes a prefix search, so "real  madrid x"
      // gives `real* madrid* ` and the lone x is dropped. "OR" is lowered because query strings
      // read the capital form as an operator. Colons, brackets and a typed asterisk are escaped,
      // while angle brackets are removed, since they cannot be escaped there.
      expect(finderQueryText(typed)).toBe(query);
    });

    it('asks for ten events closing within the next seven days, without leading wildcards', () => {
      // Months count from zero, so 2 is March: the window runs from 1 March 20:30:05 to the same
      // time on 8 March.
      const body = finderQuery('nacional', new Date(2026, 2, 1, 20, 30, 5)) as {
        size: number;
        query: {
          bool: { filter: unknown[]; must: { query_string: Record<string, unknown> }[] };
        };
      };
      expect(body.size).toBe(10);
      expect(body.query.bool.must[0].query_string['allow_leading_wildcard']).toBe(false);
      expect(body.query.bool.filter).toEqual([
        { range: { fechaCierre: { lte: '2026-03-08 20:30:05' } } },
        { range: { fechaCierre: { gte: '2026-03-01 20:30:05' } } },
      ]);
    });
  });

  it('maps a hit, leaving out what it lacks, and orders hits latest first', () => {
    // The league's name is blank here and must be missing from the result, while its id stays. The
    // date gains ":00" for the seconds.
    expect(toEventFinder(hit('4', '2026-03-01 20:30', { descLiga: '' }))).toEqual({
      descripcion: 'Evento 4',
      descDeporte: 'Fútbol',
      descCampeonato: 'Apertura',
      eventoId: 4,
      id: '4',
      deporteId: 1,
      ligaId: 2,
      campeonatoId: 3,
      fecha: '2026-03-01 20:30:00',
    });
    const sorted = toEventsFinder([
      hit('1', '2026-03-01 21:00'),
      hit('2', '2026-03-01 22:00'),
    ]).sort(byDateLatestFirst);
    expect(sorted.map((each) => each.id)).toEqual(['2', '1']);
  });

  describe('BuscadorComponent', () => {
    let fixture: ComponentFixture<BuscadorComponent>;
    let search: ReturnType<typeof vi.fn>;
    let liveFinder: Mock<LiveEventFinder>;
    let navigateByUrl: ReturnType<typeof vi.spyOn>;
    let navigate: ReturnType<typeof vi.spyOn>;
    let closed: boolean[];

    const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Changes the box without letting time pass, so a test can act within the typing pause; `type`
    // adds the pause and the rendering.
    const press = (value: string) => {
      input().value = value;
      input().dispatchEvent(new Event('input'));
    };
    // The async advance also lets pending promises run between timers, so mocked answers land
    // before the view is refreshed. With no argument it flushes answers without ending a pause.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const type = async (value: string) => {
      press(value);
      await settle(TYPING_PAUSE_MS);
    };
    // Reads the list as a customer sees it: a button made of several elements becomes their texts
    // joined by one space, any other its own trimmed text.
    const entries = () =>
      [...fixture.nativeElement.querySelectorAll('li button')].map((entry: HTMLElement) =>
        entry.children.length
          ? [...entry.children]
              .map((part) => part.textContent?.replace(/\s+/g, ' ').trim())
              .join(' ')
          : entry.textContent?.trim(),
      );

    beforeEach(async () => {
      // Only the timers: the framework's rendering still runs on animation frames.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // By default the index finds event 4 and the live finder finds nothing; tests replace either
      // answer before typing.
      search = vi.fn().mockResolvedValue([hit('4', '2026-03-01 20:30')]);
      liveFinder = vi.fn<LiveEventFinder>().mockResolvedValue([]);
      TestBed.configureTestingModule({
        imports: [BuscadorModule],
        providers: [
          provideRouter([]),
          { provide: SearchService, useValue: { getDocumentsFilteredLimited: search } },
          { provide: LIVE_EVENT_FINDER, useValue: liveFinder },
        ],
      });
      const router = TestBed.inject(Router);
      // Navigation is mocked because the router has no routes here, and a real one would be
      // rejected.
      navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      fixture = TestBed.createComponent(BuscadorComponent);
      closed = [];
      fixture.componentInstance.onClose.subscribe((value) => closed.push(value));
      await fixture.whenStable();
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('asks the index once, for the whole text, after a pause in typing', async () => {
      // Every key is followed by 200 ms, short of the 250 ms pause, so each new key restarts the
      // wait. After "nacio" the further 50 ms complete it, and the index is asked once. "n" and
      // "na" are too short to start a wait.
      for (const typed of ['n', 'na', 'nac', 'naci', 'nacio']) {
        press(typed);
        await settle(TYPING_PAUSE_MS - 50);
      }
      expect(search).not.toHaveBeenCalled();
      await settle(50);
      expect(search).toHaveBeenCalledOnce();
      expect(JSON.stringify(search.mock.calls[0][0])).toContain('nacio*');
    });

    it('Enter during the pause opens the search page and sends no suggestion query', async () => {
      press('nacional');
      input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      // A full second is well past the pause, so a suggestion timer that Enter had failed to
      // cancel would show up as a call to the index.
      await settle(TYPING_PAUSE_MS * 4);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/search'], {
        queryParams: { q: 'nacional' },
      });
      expect(search).not.toHaveBeenCalled();
    });

    it('searches from the third character on, in the event index', async () => {
      await type('na');
      expect(search).not.toHaveBeenCalled();
      await type('nac');
      expect(search).toHaveBeenCalledExactlyOnceWith(
        expect.any(Object),
        environment.elastic.INDEX_EVENTO,
      );
      expect(entries()).toEqual(['Evento 4 Apertura - Uruguay - Fútbol', 'Ver más']);
    });

    it('cuts a pasted text to 30 characters and ignores blanks', async () => {
      // Blanks alone count as an empty box and start no search. The 40 characters that follow are
      // cut to the finder's limit of 30.
      await type('   ');
      expect(search).not.toHaveBeenCalled();
      await type('x'.repeat(40));
      expect(input().value).toHaveLength(30);
    });

    it('choosing a hit announces the close and opens its event page', async () => {
      // Fixes the random segment of the address, which comes out as 42 for this value.
      vi.spyOn(Math, 'random').mockReturnValue(0.0415);
      await type('nac');
      (fixture.nativeElement.querySelector('li button') as HTMLElement).click();
      // The close is announced once, whether or not the navigation has finished.
      expect(closed).toEqual([true]);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(
        '/prematch/42/betting/sports/1/leagues/2/championships/3/events/4',
      );
    });

    it.each`
      typed     | opens
      ${'na'}   | ${false}
      ${'nac '} | ${true}
    `('Enter with "$typed" opens the search page: $opens', async ({ typed, opens }) => {
      // "nac " has four characters, the blank included, and is passed on untrimmed as `q`. "na"
      // stops at the three-character minimum.
      await type(typed);
      input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      if (opens) {
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/search'], {
          queryParams: { q: typed },
        });
        expect(closed).toEqual([true]);
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
    });

    it('shows the answer of the newest search only', async () => {
      let first!: (hits: unknown[]) => void;
      // Keeps the first search open; the second falls back to the default answer, event 4.
      search.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
      await type('nac');
      await type('naci');
      expect(search).toHaveBeenCalledTimes(2);
      // The late answer carries search number 2, but typing "naci" has moved the counter to 4, so
      // event 9 is dropped. Without that comparison it would replace the newer hits.
      first([hit('9', '2026-03-01 20:30')]);
      await settle();
      expect(entries()[0]).toContain('Evento 4');
    });

    it.each`
      case                                             | answered | empty
      ${'the clear button empties the hits listed'}    | ${true}  | ${'clear'}
      ${'a box blanked empties the hits listed'}       | ${true}  | ${'blank'}
      ${'a box cleared during a search lists nothing'} | ${false} | ${'clear'}
      ${'a box blanked during a search lists nothing'} | ${false} | ${'blank'}
    `('$case', async ({ answered, empty }) => {
      // Stays undefined when the search has already been answered, which is why the call further
      // down is optional.
      let answer!: (hits: unknown[]) => void;
      if (!answered) {
        search.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      }
      await type('nac');
      if (answered) {
        expect(entries()[0]).toContain('Evento 4');
      }
      const clear = () =>
        fixture.nativeElement.querySelector('[aria-label="Borrar búsqueda"]') as HTMLElement | null;
      if (empty === 'clear') {
        clear()!.click();
      } else {
        press('');
      }
      // The answer comes after the box was emptied but before the delayed clearing has run.
      // Emptying raises the search counter at once, so the hit is refused even in that gap.
      answer?.([hit('9', '2026-03-01 20:30')]);
      // Matches the component's clearing delay, after which the listed hits are gone too.
      await settle(250);
      expect(entries()).toEqual([]);
      expect(input().value).toBe('');
      expect(fixture.componentInstance.searching()).toBe(false);
      // With nothing to clear, the button goes.
      expect(clear()).toBeNull();
    });

    describe('live hits', () => {
      // The environment object is shared by the tests, so the switch is remembered here and put
      // back after each one.
      const liveBetting = environment.livebet.prod;
      afterEach(() => {
        environment.livebet.prod = liveBetting;
      });

      it('come first, marked live, each part latest first whatever the dates of the other', async () => {
        liveFinder.mockResolvedValue([
          liveHit('7', '2026-03-01 19:00:00'),
          liveHit('8', '2026-03-01 20:00:00'),
        ]);
        // These pre-match dates are later than both live ones, so a single sort over the joined
        // list would put them on top. The expected order 8, 7, 2, 1 shows that each part is sorted
        // on its own.
        search.mockResolvedValue([hit('1', '2026-03-01 21:00'), hit('2', '2026-03-01 22:00')]);
        await type('cerro');
        expect(liveFinder).toHaveBeenCalledExactlyOnceWith('cerro');
        expect(entries()).toEqual([
          'Vivo 8 En vivo LUB - Liga Uruguaya - Básquetbol',
          'Vivo 7 En vivo LUB - Liga Uruguaya - Básquetbol',
          'Evento 2 Apertura - Uruguay - Fútbol',
          'Evento 1 Apertura - Uruguay - Fútbol',
          'Ver más',
        ]);
      });

      it('a chosen live hit opens in the live section', async () => {
        vi.spyOn(Math, 'random').mockReturnValue(0.0415);
        liveFinder.mockResolvedValue([liveHit('7', '2026-03-01 19:00:00')]);
        await type('aguada');
        (fixture.nativeElement.querySelector('li button') as HTMLElement).click();
        // The live mark on the hit selects this address form instead of the pre-match one.
        expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(
          '/livebets/42/sports/2/leagues/20/championships/201/events/7',
        );
      });

      it.each`
        failing        | shown
        ${'live'}      | ${['Evento 4 Apertura - Uruguay - Fútbol', 'Ver más']}
        ${'pre-match'} | ${['Vivo 7 En vivo LUB - Liga Uruguaya - Básquetbol', 'Ver más']}
      `('a failing $failing lookup leaves the other part', async ({ failing, shown }) => {
        // Both lookups start out successful and the failing one is then overridden. Each catches
        // its own error, so the joint wait still completes and the other's hits are listed.
        liveFinder.mockResolvedValue([liveHit('7', '2026-03-01 19:00:00')]);
        if (failing === 'live') {
          liveFinder.mockRejectedValue(new Error('down'));
        } else {
          search.mockRejectedValue(new Error('down'));
        }
        await type('aguada');
        expect(entries()).toEqual(shown);
      });

      it('are not asked for while live betting is switched off', async () => {
        // The component already exists at this point; that is early enough because the switch is
        // read at every search, not at creation.
        environment.livebet.prod = false;
        liveFinder.mockResolvedValue([liveHit('7', '2026-03-01 19:00:00')]);
        await type('aguada');
        expect(liveFinder).not.toHaveBeenCalled();
        expect(entries()).toEqual(['Evento 4 Apertura - Uruguay - Fútbol', 'Ver más']);
      });
    });
  });
});
