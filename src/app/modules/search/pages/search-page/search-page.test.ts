/*
 * Drives the search page through a fake address, two fake search services and a fake live store,
 * then reads its signals and the calls the store received. The address is a `BehaviorSubject`, so
 * a test changes the text by pushing new parameters, and a page that subscribes again gets the
 * current ones at once. Answers held back by hand put the searches in a chosen order, which is how
 * the dropping of late answers is checked. The last cases call the text and grouping helpers
 * directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';
import { EnvService } from '../../../../core/config/env.service';
import { PREMATCH_GROUPING } from '../../../bets';
import { LivebetEventService, LivebetStoreFacade } from '../../../livebet';
import { groupHits, searchCrumbs, searchText } from '../../models/search-hits';
import { ElasticEventService } from '../../services/elastic-event.service';
import { SearchPageComponent } from './search-page.component';

/**
 * Start times use the "DD-MM-YYYY HH:mm" form that `groupHits` sorts by; the cast to never lets
 * one literal stand wherever a typed event is expected.
 */
const event = (id: number, sportName: string, dateTime: string) =>
  ({ id, sportName, sportId: 1, dateTime, description: `Evento ${id}` }) as never;

describe('search page', () => {
  let params: BehaviorSubject<ParamMap>;
  let full: Mock<(text: string) => Promise<unknown[]>>;
  let liveSearch: ReturnType<typeof vi.fn>;
  let store: {
    upsertEvents: ReturnType<typeof vi.fn>;
    followTopics: ReturnType<typeof vi.fn>;
    unfollowTopics: ReturnType<typeof vi.fn>;
  };

  // Call it after the mocks are set: it hands the current `full` and `liveSearch` to the injector
  // and replaces `params` and `store`. A null text leaves `q` out of the address altogether, which
  // differs from an empty one.
  function open(q: string | null, liveOn = true) {
    params = new BehaviorSubject(convertToParamMap(q === null ? {} : { q }));
    store = { upsertEvents: vi.fn(), followTopics: vi.fn(), unfollowTopics: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [SearchPageComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: ElasticEventService, useValue: { getEventosFull: full } },
        { provide: LivebetEventService, useValue: { getEventSearch: liveSearch } },
        { provide: LivebetStoreFacade, useValue: store },
        {
          provide: EnvService,
          useValue: { getEnvironment: () => ({ livebet: { prod: liveOn } }) },
        },
      ],
    });
    // With an empty template the page's child components need no declaration, and only the class
    // is under test.
    TestBed.overrideTemplate(SearchPageComponent, '');
    return TestBed.createComponent(SearchPageComponent);
  }
  // The page learns of being hidden or shown from DOM events on its host element, so dispatching
  // them stands in for the navigation stack.
  const stack = (fixture: ReturnType<typeof open>, event: 'ionViewDidLeave' | 'ionViewWillEnter') =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event));
  // Reads the name from the first follow call, so it throws while nothing has been followed yet.
  const follower = () => store.followTopics.mock.calls[0][0] as string;
  // The mocks answer through promises alone, so ten microtask turns are enough to pass the catch,
  // the `Promise.all` and the await in `search`. A step that waited on a timer would not be
  // covered.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };

  beforeEach(() => {
    full = vi.fn(async () => [event(1, 'Fútbol', '02-03-2026 20:00')]);
    // Built from local date parts, where month 2 is March; the page is expected to turn this
    // number into the text 01-03-2026 18:05:00.
    liveSearch = vi.fn(async () => [
      { id: '9', sportName: 'Tenis', dateTime: new Date(2026, 2, 1, 18, 5).getTime() },
    ]);
  });

  it('lists the pre-match and live hits of the text and follows the live topic once', async () => {
    const fixture = open('copa');
    const page = fixture.componentInstance;
    await settle();
    expect(page.breadcrumbs()).toEqual([{ label: 'Resultado búsqueda > copa' }]);
    expect(full).toHaveBeenCalledWith('copa');
    expect(liveSearch).toHaveBeenCalledWith('copa', true);
    expect(page.groups().map((group) => group.label)).toEqual(['Fútbol']);
    expect(page.eventsLivebet()[0].dateTime).toBe('01-03-2026 18:05:00');
    expect(page.groupsLivebet().map((group) => group.label)).toEqual(['Tenis']);
    expect(page.loading()).toBe(false);
    params.next(convertToParamMap({ q: 'nacional' }));
    await settle();
    expect(page.breadcrumbs()).toEqual([{ label: 'Resultado búsqueda > nacional' }]);
    // The second search has live hits too, so this count holds only because the page remembers
    // that it already follows the topic.
    expect(store.followTopics).toHaveBeenCalledTimes(1);
    expect(store.followTopics).toHaveBeenCalledWith(
      expect.stringMatching(/^search-page#/),
      'featured',
      [{ event: 0 }],
    );
    fixture.destroy();
    expect(store.unfollowTopics).toHaveBeenCalledWith(follower());
  });

  it('lets the live topic go while hidden, drops a late answer, and searches again when shown', async () => {
    let answerLate!: (events: unknown[]) => void;
    const fixture = open('copa');
    const page = fixture.componentInstance;
    await settle();
    // Only the next search is held open; the ones after it fall back to the answer set in
    // `beforeEach`.
    full.mockImplementationOnce(
      () =>
        new Promise<unknown[]>((resolve) => {
          answerLate = resolve;
        }),
    );
    params.next(convertToParamMap({ q: 'nacional' }));
    stack(fixture, 'ionViewDidLeave');
    expect(store.unfollowTopics).toHaveBeenCalledWith(follower());
    answerLate([event(7, 'Básquetbol', '01-03-2026 10:00')]);
    await settle();
    // The one call comes from the first search: the answer released after the leave carries an
    // outdated ticket and never reaches the store.
    expect(store.upsertEvents).toHaveBeenCalledTimes(1);
    expect(store.followTopics).toHaveBeenCalledTimes(1);
    // Hidden, the page is unsubscribed, so this text starts no search and the count stays at two.
    // The subject keeps it, and the page reads it when shown again.
    params.next(convertToParamMap({ q: 'peñarol' }));
    expect(full).toHaveBeenCalledTimes(2);

    stack(fixture, 'ionViewWillEnter');
    await settle();
    expect(full).toHaveBeenLastCalledWith('peñarol');
    expect(page.events().map((hit) => hit.id)).toEqual([1]);
    expect(store.followTopics).toHaveBeenCalledTimes(2);
    expect(store.followTopics).toHaveBeenLastCalledWith(follower(), 'featured', [{ event: 0 }]);
  });

  it('follows under a name of its own beside another search page', async () => {
    open('copa');
    await settle();
    // Read before the second `open`, which replaces the store this name is taken from.
    const first = follower();
    TestBed.resetTestingModule();
    open('nacional');
    await settle();
    expect(follower()).not.toBe(first);
  });

  it('with live betting off asks only the event index and says when nothing matched', async () => {
    // Replaces the default answer for the whole test; the live list is empty as well, so there is
    // nothing to follow.
    full.mockResolvedValue([]);
    const page = open('zzz', false).componentInstance;
    await settle();
    expect(liveSearch).not.toHaveBeenCalled();
    expect([page.groups(), page.groupsLivebet(), page.loading()]).toEqual([[], [], false]);
    expect(store.followTopics).not.toHaveBeenCalled();
  });

  it('shows the newest text when an older search answers last', async () => {
    let answerOld!: (events: unknown[]) => void;
    full.mockImplementationOnce(
      () =>
        new Promise<unknown[]>((resolve) => {
          answerOld = resolve;
        }),
    );
    const page = open('viejo', false).componentInstance;
    params.next(convertToParamMap({ q: 'nuevo' }));
    await settle();
    // Released once the newer search has settled: without the ticket check, event 7 would now
    // replace event 1.
    answerOld([event(7, 'Básquetbol', '01-03-2026 10:00')]);
    await settle();
    expect(page.texto()).toBe('nuevo');
    expect(page.events().map((hit) => hit.id)).toEqual([1]);
  });

  // The cut goes by length alone: 500 letters become 30, while the 15 characters of query syntax
  // pass unchanged into both the text and the crumb.
  it.each<[string | null, string, { label: string }[]]>([
    [null, '', []],
    ['a'.repeat(500), 'a'.repeat(30), [{ label: `Resultado búsqueda > ${'a'.repeat(30)}` }]],
    ['title:* OR /.*/', 'title:* OR /.*/', [{ label: 'Resultado búsqueda > title:* OR /.*/' }]],
  ])('takes the address text %s as %s', (q, text, crumbs) => {
    expect(searchText(q)).toBe(text);
    expect(searchCrumbs(q)).toEqual(crumbs);
  });

  // The hits are given latest first, so the order of the days proves the sort. Both share one
  // sport, hence a single group, whose path ends in the `sportId` 1 of the `event` helper.
  it('groups the hits of one sport by day, earliest first, linking the sport to its betting page', () => {
    const groups = groupHits(
      [event(2, 'Fútbol', '03-03-2026 10:00'), event(1, 'Fútbol', '02-03-2026 20:00')],
      PREMATCH_GROUPING,
    );
    expect(groups).toHaveLength(1);
    expect(groups[0].path).toBe('/prematch/betting/sports/1');
    expect(groups[0].items.map((day) => (day as { label: string }).label)).toEqual([
      '2 de marzo de 2026',
      '3 de marzo de 2026',
    ]);
  });
});
