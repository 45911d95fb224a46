/*
 * Renders BetGroupComponent with its real group items and stub widgets, then checks what reaches
 * the DOM and where clicks lead. Before each test the router is set up and moved to a pre-match
 * address with a query, since the group links copy the current query. `render` sets the inputs and
 * runs the first change detection; the small readers below it turn the result into plain strings.
 * The stubs print the inputs they were handed, so one string shows both which widget was chosen
 * and what it received.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BetGroupModule } from '../../bet-group.module';
import { BetGroupNode } from '../../models/bet-group-node';
import { provideEventGroupWidgets } from '../../models/event-group-widgets';
import {
  CardsModule,
  LiveCard,
  LiveRow,
  ModuleCard,
  PrematchWidget,
} from '../../testing/event-widget-stubs';
import { BetGroupComponent } from './bet-group.component';

@Component({ selector: 'app-test-page', template: '' })
class Page {}

const event = (description: string) => ({ id: description, description });
/**
 * The path is spread in only when given, so a group without one has no `path` key and gets no
 * link.
 */
const group = (label: unknown, items: unknown[], path?: string): BetGroupNode => ({
  label,
  isGroup: true,
  items,
  ...(path ? { path } : {}),
});

describe('BetGroupComponent', () => {
  let router: Router;

  beforeEach(async () => {
    // The wildcard route lets a navigation to any address succeed, so the tests can read the
    // outcome from `router.url`.
    TestBed.configureTestingModule({
      imports: [BetGroupModule, CardsModule],
      providers: [
        provideRouter([{ path: '**', component: Page }]),
        provideEventGroupWidgets({
          row: PrematchWidget,
          card: ModuleCard,
          liveRow: LiveRow,
          liveCard: LiveCard,
        }),
      ],
    });
    router = TestBed.inject(Router);
    // The link tests expect `fecha` and `orden` to survive a click; `details` reads them from the
    // address the router holds at that moment, so this must finish before a test renders.
    await router.navigateByUrl('/prematch/7/betting/all?fecha=05-03-2024&orden=hora');
  });

  // Puts back the `Math.random` that the link tests replace, so that later tests draw real
  // segments.
  afterEach(() => vi.restoreAllMocks());

  function render(inputs: Record<string, unknown>): ComponentFixture<BetGroupComponent> {
    const fixture = TestBed.createComponent(BetGroupComponent);
    // Inputs are set before the first change detection, so the first render already sees them.
    // Passing `groups: undefined` sets that value explicitly.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks in the templates don't matter; a missing
  // node reads as an empty string.
  const text = (node: Element | null) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Results come in document order. With `within` empty the selector covers the whole component;
  // '.streamer' narrows it to the events in progress.
  const widgets = (fixture: ComponentFixture<unknown>, within = '') =>
    [...element(fixture).querySelectorAll(`${within} .event`)].map(text);
  const titles = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('.group-title, .subgroup-title')].map(text);

  const football = group('Fútbol', [event('Nacional - Peñarol'), event('Cerro - Danubio')]);

  describe('empty, absent and loading', () => {
    const noEvents = 'No se encontraron eventos que coincidan con la búsqueda.';

    // Null and undefined mean that no event was found and bring the message, with the calendar
    // hint added on live lists. An empty array shows nothing, and neither does a loading list,
    // whether it has groups or not.
    it.each<[string, Record<string, unknown>, string]>([
      ['loading with groups', { groups: [football], loading: true }, ''],
      ['loading with no groups', { groups: undefined, loading: true }, ''],
      ['no groups on a pre-match list', { groups: undefined }, noEvents],
      ['null groups on a pre-match list', { groups: null }, noEvents],
      [
        'no groups on a live list',
        { groups: undefined, isLivebet: true },
        `${noEvents} Consulta el Calendario para ver próximos eventos.`,
      ],
      ['an empty list of groups', { groups: [] }, ''],
      ['an empty list of groups on a live list', { groups: [], isLivebet: true }, ''],
    ])('%s shows %j', (_, inputs, shown) => {
      expect(text(element(render(inputs)))).toBe(shown);
    });

    it('the calendar link opens the live calendar', async () => {
      const fixture = render({ groups: undefined, isLivebet: true });
      const link = element(fixture).querySelector('a')!;
      expect(link.getAttribute('href')).toBe('/livebets/100/calendar');
      link.click();
      await fixture.whenStable();
      expect(router.url).toBe('/livebets/100/calendar');
    });
  });

  // `hasLabel` filters the top-level groups before any item is made, so the events of an
  // unlabelled group go with it.
  it('leaves out a top-level group without a label, with its events', () => {
    const fixture = render({
      groups: [group('', [event('Oculto')]), group(null, [event('Oculto')]), football],
    });
    expect(titles(fixture)).toEqual(['Fútbol']);
    expect(text(element(fixture))).not.toContain('Oculto');
  });

  // The markup must come back as literal characters in the title and create no `img` or `b`
  // element, for labels and event descriptions alike.
  it('shows labels as text', () => {
    const label = '<img src="x" onerror="alert(1)">Fútbol';
    const fixture = render({ groups: [group(label, [event('<b>Nacional</b>')])] });
    expect(titles(fixture)).toEqual([label]);
    expect(element(fixture).querySelector('img, b')).toBeNull();
  });

  describe('which widget shows an event', () => {
    // `box` or `isMobile` chooses cards over rows and `isLivebet` chooses the live pair. Half
    // width needs `box` without `isMobile`, so a phone with `box` set still gets full-width cards.
    it.each<[string, Record<string, unknown>, string, boolean]>([
      ['pre-match rows', {}, 'row', false],
      ['pre-match cards', { box: true }, 'card', true],
      ['pre-match cards on a phone, one to a line', { isMobile: true }, 'card', false],
      ['phone and box', { box: true, isMobile: true }, 'card', false],
      ['live rows', { isLivebet: true }, 'live-row', false],
      ['live cards', { isLivebet: true, box: true }, 'live-card', true],
      ['live cards on a phone', { isLivebet: true, isMobile: true }, 'live-card', false],
    ])('%s', (_, inputs, kind, half) => {
      const fixture = render({ groups: [football], mode: 'pre-save', ...inputs });
      const shown = widgets(fixture);
      expect(shown).toHaveLength(2);
      expect(shown[0].startsWith(`${kind} Nacional - Peñarol`)).toBe(true);
      expect(shown[0]).toContain('c=false m=pre-save');
      const events = [...element(fixture).querySelectorAll('.event')];
      // Only ModuleCard places a pill, one per card, so the two football events give 2 for 'card'
      // and 0 for the other kinds. The pill's text follows the card's, which is why the checks
      // above match a start and a part rather than the whole string.
      expect(element(fixture).querySelectorAll('.pill')).toHaveLength(kind === 'card' ? 2 : 0);
      expect(events.every((node) => node.classList.contains('half'))).toBe(half);
    });
  });

  describe('numbering', () => {
    const nested = group('Liga Virtual', [
      event('Primero'),
      event('Segundo'),
      group('Jornada 2', [event('Tercero')]),
    ]);
    const other = group('Copa Virtual', [event('Cuarto')]);

    // A number is the entry's index in its own group plus one: Primero has index 0 and shows 1,
    // and Cuarto starts again at 1 in the next group. Tercero shows '-' because it sits in a
    // nested group.
    it('numbers the events of each top-level group from 1, not those of nested groups', () => {
      const fixture = render({ groups: [nested, other], virtualLeague: true });
      expect(widgets(fixture).map((shown) => shown.split(' c=')[0])).toEqual([
        'row Primero n=1',
        'row Segundo n=2',
        'row Tercero n=-',
        'row Cuarto n=1',
      ]);
    });

    it('numbers nothing without virtualLeague', () => {
      const fixture = render({ groups: [nested] });
      expect(widgets(fixture).every((shown) => shown.includes('n=-'))).toBe(true);
    });

    // The live stubs declare no `number` input, so the item must leave the key out altogether even
    // when `virtualLeague` is set.
    it('never hands a number to live widgets', () => {
      const fixture = render({ groups: [nested], virtualLeague: true, isLivebet: true });
      expect(widgets(fixture)).toHaveLength(3);
      expect(widgets(fixture)[0]).toBe('live-row Primero c=false m=betting');
    });
  });

  describe('labels', () => {
    // On live lists a label is hidden when it starts with 1 to 9 and has at least 18 characters:
    // '5 de marzo de 2024' has exactly 18 and goes, '5 de mayo de 2024' has 17 and stays. The
    // invalid-date label starts with a letter, so it is hidden by its own comparison.
    it.each<[string, boolean, boolean]>([
      ['15 de marzo de 2024', false, true],
      ['15 de marzo de 2024', true, false],
      ['5 de mayo de 2024', true, true],
      ['5 de marzo de 2024', true, false],
      ['05 de septiembre de 2024', true, true],
      ['Fecha inválida', true, false],
      ['Fecha inválida', false, true],
    ])('%j on a live list %s is shown: %s', (label, isLivebet, shown) => {
      const fixture = render({ groups: [group(label, [event('Nacional - Peñarol')])], isLivebet });
      expect(titles(fixture)).toEqual(shown ? [label] : []);
      // Hiding the label must not hide the event beneath it.
      expect(widgets(fixture)).toHaveLength(1);
    });

    it('makes level-1 labels headings and deeper labels smaller', () => {
      const fixture = render({ groups: [group('Fútbol', [group('Primera', [event('A')])])] });
      expect(text(element(fixture).querySelector('h2'))).toBe('Fútbol');
      expect(text(element(fixture).querySelector('h3.subgroup-title'))).toBe('Primera');
    });
  });

  describe('the link to the group list', () => {
    const sports = () =>
      group(
        'Fútbol',
        [group('Primera', [event('A')], '/prematch/betting/sports/7/leagues/9'), event('B')],
        '/prematch/betting/sports/7',
      );

    beforeEach(() => {
      // randomSegment takes the ceiling of a thousandth of the draw: 0.0415 gives 42.
      vi.spyOn(Math, 'random').mockReturnValue(0.0415);
    });

    // The nested group's button comes first because it lies inside the parent's entries, ahead of
    // the parent's own button.
    it('shows the button at every level but links only the level-1 label', () => {
      const fixture = render({ groups: [sports()] });
      const buttons = [...element(fixture).querySelectorAll('.see-all')].map(text);
      expect(buttons).toEqual([
        'Ver todas las apuestas para Primera',
        'Ver todas las apuestas para Fútbol',
      ]);
      const links = [...element(fixture).querySelectorAll('a.group-link')];
      expect(links.map(text)).toEqual(['Fútbol ›']);
      expect(links[0].getAttribute('href')).toBe('/prematch/42/betting/sports/7');
    });

    it.each([['a.group-link'], ['.see-all']])(
      '%s opens the list under a fresh segment, keeping the query',
      async (selector) => {
        const fixture = render({ groups: [sports()] });
        const targets = element(fixture).querySelectorAll<HTMLElement>(selector);
        // The last match belongs to the top-level group for both selectors: the label link is the
        // only one, and the outer button follows the nested one.
        targets[targets.length - 1].click();
        await fixture.whenStable();
        expect(router.url).toBe('/prematch/42/betting/sports/7?fecha=05-03-2024&orden=hora');
      },
    );

    it('the nested button opens the nested list', async () => {
      const fixture = render({ groups: [sports()] });
      element(fixture).querySelector<HTMLElement>('.nested .see-all')!.click();
      await fixture.whenStable();
      expect(router.url).toBe(
        '/prematch/42/betting/sports/7/leagues/9?fecha=05-03-2024&orden=hora',
      );
    });

    // The second slash is not a lower-case letter, so `groupAddress` returns null; the label
    // remains as plain text.
    it('a path without a section word gives no link and no button', () => {
      const fixture = render({ groups: [group('Fútbol', [event('A')], '//outside.example/a')] });
      expect(element(fixture).querySelector('a, .see-all')).toBeNull();
      expect(titles(fixture)).toEqual(['Fútbol']);
    });
  });

  describe('"Transcurriendo"', () => {
    const running = [group('Liga Virtual', [event('En juego')])];

    // Each case is spread over the defaults, so the last one replaces the running group with an
    // empty list.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['with showStreamer and groups in progress', { showStreamer: true }, true],
      ['without showStreamer', { showStreamer: false }, false],
      ['with no group in progress', { showStreamer: true, consolidatedGroups: [] }, false],
    ])('is shown %s: %s', (_, inputs, shown) => {
      const fixture = render({ groups: [football], consolidatedGroups: running, ...inputs });
      expect(element(fixture).querySelector('.streamer') !== null).toBe(shown);
    });

    it('opens at first, folds on a tap, and holds pre-match widgets of events in progress', () => {
      const fixture = render({
        groups: [football],
        consolidatedGroups: running,
        showStreamer: true,
        isLivebet: true,
        virtualLeague: true,
      });
      const header = element(fixture).querySelector<HTMLButtonElement>('.streamer-header')!;
      expect(text(header.querySelector('.streamer-title'))).toBe('Transcurriendo');
      expect(text(header.querySelector('.chevron'))).toBe('▲');
      // Although the page is live, the events in progress use the pre-match row, numbered and with
      // `consolidated` true.
      expect(widgets(fixture, '.streamer')).toEqual(['row En juego n=1 c=true m=betting']);
      expect(widgets(fixture)[1].startsWith('live-row')).toBe(true);

      // The chevron and the title both lie inside the header button, so a click on either bubbles
      // up to it and toggles the section.
      header.querySelector<HTMLElement>('.chevron')!.click();
      fixture.detectChanges();
      expect(text(header.querySelector('.chevron'))).toBe('▼');
      expect(header.getAttribute('aria-expanded')).toBe('false');
      expect(widgets(fixture, '.streamer')).toEqual([]);

      header.querySelector<HTMLElement>('.streamer-title')!.click();
      fixture.detectChanges();
      expect(widgets(fixture, '.streamer')).toHaveLength(1);
    });
  });
});
