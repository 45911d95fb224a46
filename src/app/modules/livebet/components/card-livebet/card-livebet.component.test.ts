/*
 * Drives the in-play card through its rendered DOM: what it draws for an event, how it follows
 * that event in the store, which highlights it plays, and how a tap reaches the slip. Each test
 * starts a fresh bed with a real store and cart. A card gets its event as input, but once the
 * store holds an event with the same id, the stored version is what it shows. Updates therefore go
 * through the store, and the card compares each version with the last one it saw to choose a
 * highlight.
 */
import { ComponentFixture } from '@angular/core/testing';
import { CART_STORAGE_KEY } from '../../../cart';
import { LivebetEvent } from '../../models/livebet-event';
import {
  LiveWidgetBed,
  liveEvent,
  startLiveWidgets,
  storeEvents,
  updateFromTopic,
  textOf,
} from '../testing/live-widget-test-bed';
import { boxes, card, element, message, settle } from '../testing/card-test-helpers';

describe('CardLivebetComponent', () => {
  let bed: LiveWidgetBed;

  beforeEach(() => {
    // Storage outlives a test, so it is emptied before the bed starts; otherwise a slip stored by
    // an earlier test would still be there.
    localStorage.clear();
    bed = startLiveWidgets();
  });

  describe('what it shows', () => {
    it('the teams in capitals with their scores, the status with the clock and the championship', () => {
      const fixture = card(liveEvent(6, { gameScore: '2:1', gameStatus: '1p', gameTime: 35 }));
      const read = (selector: string) =>
        [...element(fixture).querySelectorAll(selector)].map((part) => part.textContent!.trim());
      // textContent ignores CSS text-transform, so the capitals must be in the text itself.
      expect(read('.team .name')).toEqual(['NACIONAL 6', 'PEÑAROL 6']);
      expect(read('.team .score')).toEqual(['2', '1']);
      expect([...read('header .status'), ...read('header .championship')]).toEqual([
        "1er Tiempo - 35'",
        'Primera División',
      ]);
      expect(element(fixture).querySelector('article')!.id).toBe('id_6');
    });

    // The clock depends on the sport and the status together: the second quarter of sport 2 shows
    // "8'", a set of sport 5 does not, though both have a gameTime of 8. A status without a
    // translation, such as "Descanso", is shown as it came and without its 45 minutes.
    it.each<[Partial<LivebetEvent>, string]>([
      [{ sportId: 1, gameStatus: 'paused' }, 'Entretiempo'],
      [{ sportId: 2, gameStatus: '2q', gameTime: 8 }, "2do Cuarto - 8'"],
      [{ sportId: 5, gameStatus: '1set', gameTime: 8 }, '1er Set'],
      [{ sportId: 1, gameStatus: 'Descanso', gameTime: 45 }, 'Descanso'],
    ])('%j shows the status %j', (changes, status) => {
      const fixture = card(liveEvent(6, changes));
      expect(element(fixture).querySelector('.status')!.textContent!.trim()).toBe(status);
    });

    it.each<[string, Partial<LivebetEvent>]>([
      ['team', { description: '<img src=x onerror=alert(1)> vs Cerro' }],
      ['championship', { championshipName: '<img src=x onerror=alert(1)>' }],
      ['status', { gameStatus: '<img src=x onerror=alert(1)>' }],
    ])('a %s name from the server is shown as text, never as markup', (_, changes) => {
      const fixture = card(liveEvent(6, changes));
      expect(element(fixture).querySelector('img')).toBeNull();
      // Compared in lower case because the card puts team names in capitals, which would turn the
      // tag into "<IMG SRC=X".
      expect(textOf(fixture).toLowerCase()).toContain('<img src=x onerror=alert(1)>');
    });

    it('no score is shown while the event has none', () => {
      expect(element(card(liveEvent(6, { gameScore: '' }))).querySelector('.score')).toBeNull();
    });

    // Boxes and panel are decided separately, so both can be absent. The panel appears when the
    // options are not a list, or when the event is stopped or inactive; an empty list is still a
    // list, so the last row shows neither. The notice flag compares the whole text, so a notice
    // with other words counts as false, the same as none.
    it.each<
      [
        string,
        Partial<LivebetEvent>,
        { boxes: number; panel: boolean; lock: boolean; notice: boolean },
      ]
    >([
      ['open', {}, { boxes: 3, panel: false, lock: false, notice: false }],
      [
        'stopped',
        { betStatus: 'stopped', extraLines: 0 },
        { boxes: 0, panel: true, lock: true, notice: true },
      ],
      ['inactive', { active: false }, { boxes: 0, panel: true, lock: false, notice: false }],
      [
        'without a header line',
        { headerLine: null, extraLines: 0 },
        { boxes: 0, panel: true, lock: false, notice: true },
      ],
      [
        'with an empty list of options',
        { headerLine: { id: 1, options: [] } },
        { boxes: 0, panel: false, lock: false, notice: false },
      ],
    ])('an event %s', (_, changes, look) => {
      const fixture = card(liveEvent(6, changes));
      expect({
        boxes: boxes(fixture).length,
        panel: !!element(fixture).querySelector('.no-odds'),
        lock: !!element(fixture).querySelector('.lock'),
        notice:
          element(fixture).querySelector('.notice')?.textContent === 'No hay opciones para mostrar',
      }).toEqual(look);
    });

    it('a two-option line shows two boxes in a row, each labelled "Gana" for display 1', () => {
      // Only the options are replaced; the line keeps its other fields, which the card needs to
      // build a selection.
      const event = liveEvent(6);
      const options = [
        { numberString: '1', result: '1', dividend: 1.5 },
        { numberString: '2', result: '2', dividend: 2.5 },
      ];
      const fixture = card({ ...event, headerLine: { ...event.headerLine, options } });
      expect(element(fixture).querySelector('.odds')!.classList).toContain('two');
      expect(boxes(fixture).map((box) => box.querySelector('.win')?.textContent)).toEqual([
        'Gana',
        'Gana',
      ]);
    });
  });

  describe('following its event in the store', () => {
    // Nothing has been stored here, so the input is the only source; its dividend of 1.8 is drawn
    // with a decimal comma and two places.
    it('shows its input while the live slice does not hold the event', () => {
      expect(textOf(card(liveEvent(1)))).toContain('1,80');
    });

    // The store holds the id as the text "7" while the card and the message use the number, so a
    // strict comparison of ids would miss the update.
    it('redraws when a message updates its event, 7 and "7" being one event, and no other card', async () => {
      storeEvents(bed.store, [liveEvent('7'), liveEvent(8)]);
      const named = card(liveEvent(7));
      const other = card(liveEvent(8));
      const otherEvent = other.componentInstance.event();

      updateFromTopic(bed.store, message(7, [[1.95], [3.1], [4.2]], { gameScore: '1:0' }));
      await settle(named);
      await settle(other);

      expect(textOf(named)).toContain('1,95');
      expect(textOf(named)).not.toContain('1,80');
      expect(element(named).querySelector('.score.home')!.textContent!.trim()).toBe('1');
      // Identity matters here, not equal content: a new object for event 8 would make its card
      // compute and compare again on each message about another event.
      expect(other.componentInstance.event()).toBe(otherEvent);
    });

    // The new input is a fresh object with the old dividend of 1.80, and the stored 2.50 must
    // still win, or a parent redrawing with stale data would turn the odds back.
    it('a new input of a stored event shows the stored event', () => {
      storeEvents(bed.store, [message(7, [[2.5], [3.1], [4.2]])]);
      const fixture = card(liveEvent(7));
      fixture.componentRef.setInput('info', { ...liveEvent(7) });
      fixture.detectChanges();
      expect(textOf(fixture)).toContain('2,50');
    });
  });

  describe('highlights', () => {
    // Runs after the outer setup and before a test creates its card, so the highlight timers of
    // the card are fake ones.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Advancing by 0 ms lets pending promises and zero-delay timers run without using up highlight
    // time. The change detection that follows makes the card compare the versions and start its
    // timers, so the times in the tests count from the end of this helper.
    async function update(fixture: ComponentFixture<unknown>, event: LivebetEvent) {
      updateFromTopic(bed.store, event);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }

    // The class names the side, not the direction: an away goal from 0 to 1 plays "Down", a home
    // goal "Up". Only one side plays per version, so when 0:0 becomes 1:1 the home score alone is
    // highlighted, which the count of one element confirms.
    it.each<[string, string, string, string]>([
      ['1:0', '1:1', '.score.away', 'scoreUpdateDown'],
      ['1:0', '2:0', '.score.home', 'scoreUpdateUp'],
      ['0:0', '1:1', '.score.home', 'scoreUpdateUp'],
    ])('a score from %s to %s highlights %s for 1000 ms', async (from, to, selector, highlight) => {
      storeEvents(bed.store, [liveEvent(6, { gameScore: from })]);
      const fixture = card(liveEvent(6, { gameScore: from }));
      await update(fixture, liveEvent(6, { gameScore: to }));
      const score = () => element(fixture).querySelector(selector)!;
      expect(element(fixture).querySelectorAll('.scoreUpdateUp, .scoreUpdateDown')).toHaveLength(1);
      expect(score().classList).toContain(highlight);

      await vi.advanceTimersByTimeAsync(999);
      fixture.detectChanges();
      expect(score().classList).toContain(highlight);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(score().classList).not.toContain(highlight);
    });

    // Trends are compared by position. Box 0 goes from down to up and box 2 from no trend to down,
    // so both play; box 1 stays up and is left alone although it was part of the same message.
    it('a new trend highlights its arrow 500 ms later, in the box of that option only', async () => {
      const first = message(6, [[1.8, 'down'], [3.1, 'up'], [4.2]]);
      storeEvents(bed.store, [first]);
      const fixture = card(first);
      await update(
        fixture,
        message(6, [
          [1.9, 'up'],
          [3.1, 'up'],
          [4.0, 'down'],
        ]),
      );
      // Gives one list per box, so the result shows both which arrow is lit and in which box it
      // sits.
      const arrows = () =>
        boxes(fixture).map((box) =>
          [...box.querySelectorAll('.trendUpdateUp, .trendUpdateDown')].map((arrow) =>
            arrow.className.includes('trendUpdateUp') ? 'up' : 'down',
          ),
        );

      // The highlight class is put on the arrow element directly by the timer, not through the
      // template, so no change detection is needed between these steps.
      await vi.advanceTimersByTimeAsync(499);
      expect(arrows()).toEqual([[], [], []]);
      await vi.advanceTimersByTimeAsync(1);
      expect(arrows()).toEqual([['up'], [], ['down']]);
      // The next change plays it again.
      await vi.advanceTimersByTimeAsync(2000);
      // The class has to come off again, because adding one that is already present would not
      // restart an animation.
      expect(arrows()).toEqual([[], [], []]);
    });

    // Only a turn to "up" or "down" in a box that had an option before counts. In the second row
    // the card has no earlier trends to compare with, so the first odds to arrive are not taken
    // for a change. In the third the dividend moves from 1.8 to 1.9 but the trend stays "up".
    it.each<[string, LivebetEvent, LivebetEvent]>([
      [
        'a trend turned "equals"',
        message(6, [[1.8, 'up'], [3.1], [4.2]]),
        message(6, [[1.8, 'equals'], [3.1], [4.2]]),
      ],
      [
        'a card first seen without options',
        liveEvent(6, { headerLine: { id: 60, options: [] } }),
        message(6, [[1.9, 'up'], [3.1], [4.2]]),
      ],
      [
        'an unchanged trend',
        message(6, [[1.8, 'up'], [3.1], [4.2]]),
        message(6, [[1.9, 'up'], [3.1], [4.2]]),
      ],
    ])('%s draws no trend highlight', async (_, first, next) => {
      storeEvents(bed.store, [first]);
      const fixture = card(first);
      await update(fixture, next);
      // 600 ms goes past the 500 ms delay, so a highlight that was wrongly planned would have
      // appeared by now.
      await vi.advanceTimersByTimeAsync(600);
      expect(element(fixture).querySelectorAll('.trendUpdateUp, .trendUpdateDown')).toHaveLength(0);
    });

    it('a message about another event plays nothing', async () => {
      storeEvents(bed.store, [liveEvent(6), liveEvent(8)]);
      const fixture = card(liveEvent(6));
      await update(fixture, message(8, [[1.9, 'up'], [3.1], [4.2]], { gameScore: '3:0' }));
      await vi.advanceTimersByTimeAsync(600);
      // Matches any class containing "Update", which covers the score and the trend highlights at
      // once.
      expect(element(fixture).querySelectorAll('[class*="Update"]')).toHaveLength(0);
    });
  });

  describe('odds taps away from the home page', () => {
    // Without the isHome input the card hands its line to the slip. The id "60" is that of the
    // header line, as text, so the option is told apart by its optionNumber and not by the id.
    it('a tap puts the live selection into the slip; a second tap on it takes it out', async () => {
      const fixture = card(liveEvent(6));
      boxes(fixture)[0].click();
      await settle(fixture);
      const [ticket] = await bed.cartFacade.getAllBetsSync();
      expect(ticket.details).toMatchObject([
        {
          id: '60',
          option: 'Nacional 6',
          optionNumber: '1',
          action: 'Gana',
          eventId: 6,
          isLivebet: true,
        },
      ]);
      expect(boxes(fixture)[0].classList).toContain('selected');

      boxes(fixture)[0].click();
      await settle(fixture);
      // Flattening the details accepts both an empty list of tickets and a ticket left without
      // lines.
      expect((await bed.cartFacade.getAllBetsSync()).flatMap((held) => held.details)).toEqual([]);
    });

    it('writes nothing to local storage when it goes', async () => {
      const fixture = card(liveEvent(6));
      boxes(fixture)[0].click();
      await settle(fixture);
      // The tap has settled, so its own write is over. With the key removed, a write made while
      // the card is destroyed would bring it back and be seen.
      localStorage.removeItem(CART_STORAGE_KEY);
      fixture.destroy();
      expect(localStorage.getItem(CART_STORAGE_KEY)).toBeNull();
    });
  });
});
