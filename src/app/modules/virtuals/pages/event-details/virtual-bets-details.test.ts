/*
 * Drives the virtual event page through the section's router, with the server's answers, the topic
 * messages and the clock all in the test's hands. Each test opens an event with `openEvent`, then
 * clicks, publishes or hides the page and reads the result from the DOM, the followed topics or
 * the router. Requests have to be answered in the order the page makes them, and the clock moved
 * on before the event's topic is followed.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { FavoriteLineActions } from '../../../../core/store/favorite-line.actions';
import { TabStripDirective } from '../../../../core/widgets/tab-strip/tab-strip.directive';
import { VirtualSectionFixture } from '../testing/virtual-section.fixture';
import { VirtualsPageComponent } from '../virtuals-page/virtuals-page.component';
import { VirtualBetsDetailsComponent } from './virtual-bets-details.component';

const CHAMPIONSHIP = '/virtuals/3/sports/90/leagues/900/championships/9001';

/**
 * The options are listed with number 2 before number 1 on purpose, so that a test can see the page
 * sort them. The id doubles as the line's number, and every category but 'Principales' gets id 2.
 */
const line = (id: number, description: string, category: string, header = false) => ({
  id,
  number: id,
  description,
  status: 1,
  header,
  type: header ? '1x2' : 'free_option',
  program: { type: 4, number: 1 },
  category: { id: category === 'Principales' ? 1 : 2, description: category },
  options: [
    { result: 'B', dividend: 3, number: 2, trend: null },
    { result: 'A', dividend: 2, number: 1, trend: null },
  ],
});

/**
 * Line ids derive from the event id: 7001 has 70010, 70011 and 70012. Only 7001 has a line 'Ambos
 * marcan'; in 7002 the third line is 'Primer gol', which the favourites test relies on.
 */
const event = (id: number) => ({
  id,
  description: `Leones ${id}-Tigres ${id}`,
  dateTime: '31-12-2026 20:30',
  sportId: 90,
  leagueId: 900,
  championshipId: 9001,
  betLines: [
    line(id * 10, 'Ganador (1X2)', 'Principales', true),
    line(id * 10 + 1, 'Más de 2,5 goles', 'Goles'),
    line(id * 10 + 2, id === 7001 ? 'Ambos marcan' : 'Primer gol', 'Goles'),
  ],
});

describe('the virtual event page', () => {
  const f = new VirtualSectionFixture();
  beforeEach(() => f.setUp());
  afterEach(() => f.tearDown());

  // Answers the list first and the single event second, settling in between so that each request
  // exists before its answer is given.
  async function openEvent(id: number): Promise<VirtualBetsDetailsComponent> {
    await f.harness.navigateByUrl(`${CHAMPIONSHIP}/events/${id}`);
    await f.settle();
    f.answer('public/virtual/events', { data: [event(7001), event(7002)] });
    await f.settle();
    f.answer(`public/virtual/events/${id}`, event(id));
    await f.settle();
    // The page puts off its topic, breadcrumb and stream by `TOPIC_DELAY_MS`; without these 300 ms
    // it would not follow the event yet.
    vi.advanceTimersByTime(300);
    await f.settle();
    return f.outlet(VirtualBetsDetailsComponent);
  }

  const tabs = () => [...f.page().querySelectorAll<HTMLElement>('[role="tab"]')];
  const tab = (name: string) => tabs().find((each) => each.textContent?.trim() === name)!;
  const activeTab = () => f.page().querySelector('[role="tab"].active')?.textContent?.trim();
  const grids = () => f.page().querySelectorAll('app-line-bet-details').length;

  it('keeps the chosen tab through an update, and drops a closed line once it re-reads the event', async () => {
    const details = await openEvent(7001);
    expect(tabs().map((each) => each.textContent?.trim())).toEqual([
      'Mis Favoritos',
      'Principales',
      'Goles',
    ]);
    expect(activeTab()).toBe('Principales');
    const strip = f.harness.fixture.debugElement.query(By.directive(TabStripDirective));
    expect(strip.attributes['role']).toBe('tablist');

    tab('Goles').click();
    await f.settle();
    expect(grids()).toBe(2);
    f.topics.publish('*.*.*.evento_7001', {
      operacion: 'ACTUALIZACION_LINEAS_VIRTUAL',
      eventos: [{ id: 7001, lineas: [{ id: 70012, nro: 70012, estado: 3 }] }],
    });
    vi.advanceTimersByTime(300);
    await f.settle();
    expect(details.betLines().map((each) => each.id)).toEqual([70010, 70011]);
    expect(grids()).toBe(1);
    expect(activeTab()).toBe('Goles');
    // Options go by number, smallest first.
    expect(details.betLines()[0].options.map((option) => option.result)).toEqual(['A', 'B']);
  });

  it('while its page is hidden follows no topic; shown again it loads the event and follows it', async () => {
    await openEvent(7001);
    // Kept to compare with the topics followed after the page is shown again, which must be the
    // same.
    const followed = f.topics.followed();
    expect(followed).toHaveLength(1);
    f.stack('ionViewDidLeave', VirtualsPageComponent);
    expect(f.topics.followed()).toEqual([]);
    // Well past the 300 ms delay, so a timer that outlived the leave would show up as a followed
    // topic.
    vi.advanceTimersByTime(1000);
    await f.settle();
    expect(f.topics.followed()).toEqual([]);

    f.stack('ionViewWillEnter', VirtualsPageComponent);
    await f.settle();
    // Coming back reads only the event again; no list is answered here.
    f.answer('public/virtual/events/7001', event(7001));
    await f.settle();
    vi.advanceTimersByTime(300);
    await f.settle();
    expect(f.topics.followed()).toEqual(followed);
    expect(f.page().querySelector('.details-title')?.textContent).toContain('Leones 7001');
  });

  it('chooses its opening tab at every showing of the page, not only the first', async () => {
    // The favourite matches by its description, not its id: 1 is no line of the event. It is
    // stored before the page opens, because the opening tab is chosen when the event is first
    // shown.
    TestBed.inject(Store).dispatch(
      FavoriteLineActions.loadedFavoriteLines({
        favoriteLines: [{ id: 1, type: 2, description: 'Ambos marcan' }],
      }),
    );
    await openEvent(7001);
    expect(activeTab()).toBe('Mis Favoritos');
    expect(grids()).toBe(1);
    tab('Principales').click();
    await f.settle();
    expect(activeTab()).toBe('Principales');

    // The next event has no favourite line: it opens on its first category.
    await openEvent(7002);
    expect(f.page().querySelector('.details-title')?.textContent).toContain('Leones 7002');
    expect(activeTab()).toBe('Principales');
    // The last active tab was 'Principales', so finding the favourites tab active proves a new
    // choice and not a kept tab.
    await openEvent(7001);
    expect(activeTab()).toBe('Mis Favoritos');
  });

  // With a previous address the page steps back in the history; with null it navigates to the
  // championship's list, worked out from the current address.
  it.each([
    ['/home', 1, `${CHAMPIONSHIP}/events/7001`],
    [null, 0, CHAMPIONSHIP],
  ])(
    '"Volver a eventos" with the previous address %s steps back %i times and leads to %s',
    async (previous, steps, address) => {
      f.urls.previous = previous;
      await openEvent(7001);
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      const button = [...f.page().querySelectorAll<HTMLElement>('button')].find((each) =>
        each.textContent?.includes('Volver a eventos'),
      )!;
      button.click();
      await f.settle();
      expect(back).toHaveBeenCalledTimes(steps);
      expect(TestBed.inject(Router).url).toBe(address);
    },
  );
});
