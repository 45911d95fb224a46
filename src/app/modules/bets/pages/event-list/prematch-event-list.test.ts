/*
 * Runs the pre-match list inside its section against a stubbed API and broker, and checks what
 * ends up on the page and in the shared slice. Answers from the API fill the slice, topic messages
 * change it, and the list shows what the slice holds while its page is visible. A request stays
 * open until the case answers it, so calls such as loadData are started first, answered next and
 * awaited last. Settings read when the component is built, such as the screen width, have to be in
 * place before openList.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FirstScreen, STEP_LIMIT_MS } from '../../../../core/layout/first-screen';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { LIST_MOBILE_WIDTH } from '../../../catalogue';
import { SectionFixture, at, dto, event, sport } from '../testing/prematch-section.fixture';
import { EventsStoreFacade } from '../../store/events-store.facade';
import { BetsPageComponent } from '../bets-page/bets-page.component';
import { PrematchEventListComponent } from './prematch-event-list.component';

describe('the pre-match event list', () => {
  const f = new SectionFixture();
  beforeEach(() => f.setUp());
  afterEach(() => f.tearDown());
  const shownIds = (list: PrematchEventListComponent) => list.events().map((e) => Number(e.id));

  describe('a championship list', () => {
    const url = '/prematch/12/betting/events/1-10-101';

    it('asks the first page of the week, groups by day, and follows the championship', async () => {
      // Navigates by hand instead of calling openList, which would answer the list request before
      // its address could be checked.
      await f.harness.navigateByUrl(url);
      await f.settle();
      const [request] = f.requested('public/events');
      expect(request.request.urlWithParams).toContain(
        'pageSize=20&page=1&timeFilter=A_WEEK&championship=101',
      );
      // Starts 2 and 26 hours ahead lie a day apart, so they give two day headings at whatever
      // hour this runs. Event 3 began 0.02 hours, or 72 seconds, ago.
      request.flush({
        data: [event(1, 2), event(2, 26), event(3, -0.02)],
        filter: { timeFilter: 'A_WEEK' },
      });
      f.answer('public/events/time-filter', { data: [] });
      await f.settle();
      vi.advanceTimersByTime(300);
      await f.settle();
      expect(f.labels()).toEqual([
        at(2).locale('es').format('D [de] MMMM [de] YYYY'),
        at(26).locale('es').format('D [de] MMMM [de] YYYY'),
      ]);
      expect(f.topics.followed()).toEqual(['*.*.eventos_campeonato_101.*']);
    });

    it('shows an odds change from the topic in place, and keeps the other events', async () => {
      const list = await f.openList(url, [event(1, 2), event(2, 3)]);
      // Kept to compare by identity below: a message about event 1 must leave event 2 the very
      // same object, not an equal copy.
      const untouched = list.events()[1];
      f.topics.publish('*.*.eventos_campeonato_101.*', {
        operacion: 'ACTUALIZACION_LINEA',
        eventoDTO: dto(1, 2, 1.55),
      });
      await f.settle();
      expect(list.events()[0].betLines[0].options[0].dividend).toBe(1.55);
      expect(list.events()[1]).toBe(untouched);
    });

    it.each`
      operacion        | record          | shown
      ${'ALTA_EVENTO'} | ${dto(3, 4, 2)} | ${[1, 2, 3]}
      ${'ELIMINACION'} | ${dto(1, 2, 2)} | ${[2]}
    `('a $operacion message leaves $shown', async ({ operacion, record, shown }) => {
      const list = await f.openList(url, [event(1, 2), event(2, 3)]);
      f.topics.publish('*.*.eventos_campeonato_101.*', { operacion, eventoDTO: record });
      await f.settle();
      expect(shownIds(list)).toEqual(shown);
    });

    it('loads the next page with the chosen filter at the end of the list and appends it', async () => {
      const list = await f.openList(url, [event(1, 2)]);
      const changed = list.onChangeFilter('HOURS_24');
      await f.settle();
      f.answer('public/events', { data: [event(1, 2)], filter: { timeFilter: 'HOURS_24' } });
      await changed;
      const complete = vi.fn();
      const more = list.loadData({ target: { complete } });
      await f.settle();
      const [request] = f.requested('public/events');
      // Changing the filter set the page back to 1 and loadData raised it to 2. The chosen code
      // has to go along, or page 2 would come from the default week list.
      expect(request.request.urlWithParams).toContain(
        'page=2&timeFilter=HOURS_24&championship=101',
      );
      request.flush({ data: [event(5, 4)], filter: { timeFilter: 'HOURS_24' } });
      await more;
      expect(shownIds(list)).toEqual([1, 5]);
      expect(complete).toHaveBeenCalled();
    });

    it('ends the scroll spinner when the next page fails, keeping the list', async () => {
      const list = await f.openList(url, [event(1, 2)]);
      const complete = vi.fn();
      const more = list.loadData({ target: { complete } });
      await f.settle();
      f.answer('public/events', null, 503);
      await more;
      expect(shownIds(list)).toEqual([1]);
      expect(complete).toHaveBeenCalled();
    });

    // The store holds the first page only: a topic message must not take the later pages away.
    it('keeps the pages loaded by scrolling when a topic message arrives', async () => {
      const list = await f.openList(url, [event(1, 2)]);
      const more = list.loadData({ target: { complete: vi.fn() } });
      await f.settle();
      f.answer('public/events', { data: [event(5, 4)], filter: { timeFilter: 'A_WEEK' } });
      await more;
      for (const [id, dividend] of [
        [1, 1.7],
        [5, 9.5],
      ]) {
        // Event 1 came with the first page and event 5 with the second. The hours repeat those the
        // events were opened with, so the messages change nothing but the odds.
        f.topics.publish('*.*.eventos_campeonato_101.*', {
          operacion: 'ACTUALIZACION_LINEA',
          eventoDTO: dto(id, id === 1 ? 2 : 4, dividend),
        });
        await f.settle();
      }
      expect(shownIds(list)).toEqual([1, 5]);
      expect(list.events().map((shown) => shown.betLines[0].options[0].dividend)).toEqual([
        1.7, 9.5,
      ]);
    });

    it('while its page is hidden follows no topic, and a late answer puts nothing into the slice', async () => {
      const list = await f.openList(url, [event(1, 2)]);
      const more = list.loadData({ target: { complete: vi.fn() } });
      await f.settle();
      // Leaving raises the list's generation, so the answer still on its way no longer matches the
      // one loadData remembered and is not appended.
      f.stack('ionViewDidLeave', BetsPageComponent);
      expect(f.topics.followed()).toEqual([]);
      f.answer('public/events', { data: [event(5, 4)], filter: { timeFilter: 'A_WEEK' } });
      await more;
      // Read from the slice itself, because the list stops reading it while hidden and would show
      // event 1 alone either way.
      const held = await firstValueFrom(TestBed.inject(EventsStoreFacade).prematchEvents$);
      expect(held.map((e) => Number(e.id))).toEqual([1]);

      f.stack('ionViewWillEnter', BetsPageComponent);
      await f.settle();
      f.answer('public/events', {
        data: [event(1, 2), event(7, 4)],
        filter: { timeFilter: 'A_WEEK' },
      });
      await f.settle();
      expect(shownIds(list)).toEqual([1, 7]);
      expect(f.topics.followed()).toEqual(['*.*.eventos_campeonato_101.*']);
    });

    // A card takes about 40 ms to build on a slow phone: a page of them built at once blocks it.
    it.each`
      view       | wide     | first | height
      ${'cards'} | ${false} | ${3}  | ${300}
      ${'rows'}  | ${true}  | ${9}  | ${95}
    `(
      'draws a long page of $view one event per task: a screenful at once, the rest after the first screen, keeping their room',
      async ({ wide, first, height }) => {
        if (wide) {
          // Rows need both the stored choice and a wide screen; on a mobile width the events count
          // as cards of 300. Both must be set before the page opens, as the size of the first
          // piece is worked out when the component is built.
          localStorage.setItem('box', 'False');
          TestBed.inject(ViewportService).width.set(LIST_MOBILE_WIDTH);
        }
        // The first 5 events start a day before the other 7, so the list has two groups: 3 cards
        // end inside the first, 9 rows reach into the second.
        const events = Array.from({ length: 12 }, (_, n) => event(n + 1, n < 5 ? 2 : 26));
        await f.openList(url, events);
        const rows = () => [...f.page().querySelectorAll('app-card-bet, app-line-bet')];
        const drawn = () => rows().length;
        const room = () => f.page().querySelector<HTMLElement>('.undrawn')?.style.height;
        await vi.advanceTimersByTimeAsync(STEP_LIMIT_MS * 4);
        await f.settle();
        // The first piece is the window height divided by the event height, rounded up. At a
        // height of 768, for example, 768 / 300 gives 3 cards and 768 / 95 gives 9 rows.
        expect(drawn()).toBe(first);
        // For cards the 9 undrawn events keep 2700px, for rows the 3 undrawn ones keep 285px.
        expect(room()).toBe(`${(12 - first) * height}px`);

        TestBed.inject(FirstScreen).markDrawn();
        // The bound of 60 turns lets a drawing that stalls fail at the expectation instead of
        // looping forever.
        for (let turn = 0; turn < 60 && drawn() < 12; turn++) {
          await vi.advanceTimersByTimeAsync(STEP_LIMIT_MS);
          await f.settle();
        }
        expect(drawn()).toBe(12);
        // Undefined means the placeholder element is gone, not that its height is empty.
        expect(room()).toBeUndefined();
        expect(rows().at(-1)?.textContent).toMatch(/Visita 12/i);
        localStorage.removeItem('box');
      },
    );

    it('takes the store view choice from "box": cards unless "False"', async () => {
      localStorage.setItem('box', 'False');
      const list = await f.openList(url, [event(1, 2)]);
      expect(list.box()).toBe(false);
      list.selectView(true);
      expect(localStorage.getItem('box')).toBe('True');
      localStorage.removeItem('box');
    });

    it('on a wide screen the view buttons switch between rows and cards and store the choice', async () => {
      localStorage.setItem('box', 'False');
      TestBed.inject(ViewportService).width.set(LIST_MOBILE_WIDTH);
      const list = await f.openList(url, [event(1, 2)]);
      const button = (name: string) =>
        f.page().querySelector<HTMLButtonElement>(`app-list-view-switch [aria-label="${name}"]`)!;
      expect(button('Lista').getAttribute('aria-pressed')).toBe('true');

      button('Tarjetas').click();
      await f.settle();
      expect(list.box()).toBe(true);
      expect(localStorage.getItem('box')).toBe('True');
      expect(button('Tarjetas').getAttribute('aria-pressed')).toBe('true');
      expect(button('Lista').getAttribute('aria-pressed')).toBe('false');
      localStorage.removeItem('box');
    });
  });

  it('lists all events by sport without time filter or endless scroll, following every event', async () => {
    const basket = { ...event(7, 5), sportId: 2, sportName: 'Básquetbol' };
    await f.openList('/prematch/12/betting/all', [event(1, 2), basket]);
    // Just the first heading is pinned by place, since labels also returns subgroup titles, which
    // may stand between the two sports.
    expect(f.labels().slice(0, 1)).toEqual(['Fútbol']);
    expect(f.labels()).toContain('Básquetbol');
    expect(f.page().querySelector('#time-filter')).toBeNull();
    expect(f.page().querySelector('ion-infinite-scroll')).toBeNull();
    expect(f.topics.followed()).toEqual(['*.*.*.*']);
  });

  it('shows tree names as text in the trail and the title', async () => {
    // The name must be in place before the page opens, because the menu stub hands out sports when
    // the tree is loaded. Bound as HTML it would create an img element; as text the tag stays
    // readable in the title.
    f.sports = [sport(1, '<img src=x onerror="alert(1)">Fútbol')];
    await f.openList('/prematch/12/betting/sports/1', [event(1, 2)]);
    vi.advanceTimersByTime(300);
    await f.settle();
    expect(f.page().querySelector('img')).toBeNull();
    expect(f.page().querySelector('.list-title')?.textContent).toContain('<img');
  });
});
