/*
 * Draws the list row of an in-play event through its real template and checks it against a store
 * and a betting slip set up by the test bed. The tests render the row from a sample event, tap its
 * buttons and then read the page, the slip or the router call. Taps and store updates are followed
 * by a wait and a redraw before the result is read. Where only the call to the slip matters, its
 * add method is replaced, so nothing lands in a ticket.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LivebetEvent } from '../../models/livebet-event';
import {
  LiveWidgetBed,
  buttons,
  liveEvent,
  render,
  startLiveWidgets,
  storeEvents,
  updateFromTopic,
  textOf,
} from '../testing/live-widget-test-bed';
import { LineLivebetComponent } from './line-livebet.component';

const row = (info: LivebetEvent, inputs: Record<string, unknown> = {}) =>
  render(LineLivebetComponent, { info, ...inputs });

/**
 * The selector is limited to the dividend line, so the ribbon and the link to further bets are
 * never counted as odds.
 */
const odds = (fixture: ComponentFixture<unknown>) => buttons(fixture, 'app-dividend-line button');

/**
 * Waits for pending work and then redraws. The order matters: a redraw made before the slip or the
 * store has answered would show the old buttons.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('LineLivebetComponent', () => {
  let bed: LiveWidgetBed;

  beforeEach(() => {
    // Storage is shared between tests. It is emptied before the widgets start, so the last test
    // can read a length of zero as proof that its own row wrote nothing.
    localStorage.clear();
    bed = startLiveWidgets();
  });

  // optionName cuts the teams out of the description without touching their case, so turning
  // 'NACIONAL' into 'Nacional' has to happen outside it. Comparing the button texts covers both
  // steps.
  it('shows one third-wide button per option, teams and "Empate" in title case', () => {
    const fixture = row(liveEvent(6, { description: 'NACIONAL vs peñarol' }));
    expect(
      odds(fixture).map((button) => button.querySelector('.option')!.textContent!.trim()),
    ).toEqual(['Nacional', 'Empate', 'Peñarol']);
    expect(fixture.nativeElement.querySelector('.odds').classList).toContain('three');
  });

  it('a header line of four options shows four quarter-wide buttons', () => {
    const event = liveEvent(6);
    // Replaces the options as a whole and keeps the rest of the header line. The width class
    // follows the number of options: three gave 'three' above, four must give 'four'.
    const options = [1, 2, 3, 4].map((n) => ({
      numberString: String(n),
      result: `G${n}`,
      dividend: 2,
    }));
    const fixture = row({ ...event, headerLine: { ...event.headerLine, options } });
    expect(odds(fixture)).toHaveLength(4);
    expect(fixture.nativeElement.querySelector('.odds').classList).toContain('four');
  });

  // Odds need options and a status other than stopped; the name appears without options, when
  // stopped or when inactive. An inactive event that still has options therefore shows both. The
  // notice needs more than missing odds: a stopped event shows it with extraLines 0, but not while
  // further lines remain. The lock goes with the stopped status alone, not with an empty option
  // list.
  it.each<
    [
      string,
      Partial<LivebetEvent>,
      { buttons: number; name: boolean; notice: boolean; lock: boolean },
    ]
  >([
    ['open', {}, { buttons: 3, name: false, notice: false, lock: false }],
    [
      'stopped',
      { betStatus: 'stopped', extraLines: 0 },
      { buttons: 0, name: true, notice: true, lock: true },
    ],
    [
      'stopped with further lines',
      { betStatus: 'stopped' },
      { buttons: 0, name: true, notice: false, lock: true },
    ],
    [
      'inactive with options',
      { active: false },
      { buttons: 3, name: true, notice: false, lock: false },
    ],
    [
      'without options',
      { headerLine: { id: 1, options: [] }, extraLines: 0 },
      { buttons: 0, name: true, notice: true, lock: false },
    ],
  ])('an event %s', (_, changes, look) => {
    const fixture = row(liveEvent(6, changes));
    const element = fixture.nativeElement as HTMLElement;
    expect({
      buttons: odds(fixture).length,
      name: !!element.querySelector('.no-odds .name'),
      notice: element.querySelector('.notice')?.textContent === 'No hay opciones para mostrar',
      lock: !!element.querySelector('.lock'),
    }).toEqual(look);
  });

  // The clock is added only in a running period with a known time: '2p' at 67 reads "2do Tiempo -
  // 67'", without a time just '2do Tiempo', and a break drops the 45 it was sent. An empty score
  // stays empty instead of turning into '0-0'.
  it.each<[Partial<LivebetEvent>, string[]]>([
    [{ gameStatus: '2p', gameTime: 67, gameScore: '2:1' }, ['2-1', "2do Tiempo - 67'"]],
    [{ gameStatus: 'paused', gameTime: 45, gameScore: '1:1' }, ['1-1', 'Entretiempo']],
    [{ gameStatus: 'Descanso', gameTime: 45, gameScore: '' }, ['', 'Descanso']],
    [{ gameStatus: '2p', gameTime: undefined }, ['0-0', '2do Tiempo']],
  ])('the side column of %j reads %j', (changes, side) => {
    const element = row(liveEvent(6, changes)).nativeElement as HTMLElement;
    const read = (selector: string) => element.querySelector(selector)!.textContent!.trim();
    expect([read('.score'), read('.status')]).toEqual(side);
  });

  it.each<[unknown, string]>([
    [12, '12 apuestas disponibles'],
    [0, 'Sin apuestas disponibles'],
  ])(
    'with %j further lines the link reads %j and opens the event page',
    async (extraLines, text) => {
      const fixture = row(liveEvent(6, { extraLines }));
      // Navigation is replaced, so the click is judged by the address handed to the router and no
      // route has to exist.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const link = buttons(fixture, '.extra')[0];
      expect(link.textContent).toContain(text);
      link.click();
      // The number after /livebets/ is a free segment drawn at random, so only its form can be
      // matched; the event id at the end is fixed.
      expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/livebets\/\d+\/details\/6$/));
    },
  );

  describe('odds taps into the slip', () => {
    it('a tap puts the selection into the slip and highlights it; a second tap takes it out', async () => {
      const fixture = row(liveEvent(6));
      const picked: unknown[] = [];
      fixture.componentInstance.picked.subscribe((line) => picked.push(line));

      odds(fixture)[1].click();
      await settle(fixture);
      const tickets = await bed.cartFacade.getAllBetsSync();
      // The action is empty because the draw is named 'Empate'; a team's option would carry
      // 'Gana'.
      expect(tickets[0].details).toMatchObject([
        { id: '60', option: 'Empate', optionNumber: '2', action: '' },
      ]);
      // Counted before the second tap, so this pins one emission for adding and says nothing about
      // taking out.
      expect(picked).toHaveLength(1);
      expect(odds(fixture).map((button) => button.classList.contains('selected'))).toEqual([
        false,
        true,
        false,
      ]);

      odds(fixture)[1].click();
      await settle(fixture);
      // The details of all tickets are joined, so the check holds whether the slip drops an
      // emptied ticket or keeps it without lines.
      const after = await bed.cartFacade.getAllBetsSync();
      expect(after.flatMap((ticket) => ticket.details)).toEqual([]);
      expect(odds(fixture).some((button) => button.classList.contains('selected'))).toBe(false);
    });

    // The third argument carries the mode: true here for 'pre-save', false in the next test, which
    // sets no mode.
    it('a pre-save page adds in pre-save mode', async () => {
      const add = vi.spyOn(bed.cart, 'addBetToCart').mockResolvedValue();
      const fixture = row(liveEvent(6), { mode: 'pre-save' });
      odds(fixture)[0].click();
      expect(add).toHaveBeenCalledWith(
        expect.objectContaining({ option: 'Nacional 6' }),
        false,
        true,
        undefined,
        false,
      );
    });

    it('the empty key stands for the option the focused ticket holds', async () => {
      const fixture = row(liveEvent(6));
      odds(fixture)[2].click();
      await settle(fixture);
      // Replaced only after the tap has settled: the real method has to put option '3' into the
      // ticket first, since that is where the empty key finds it.
      const add = vi.spyOn(bed.cart, 'addBetToCart').mockResolvedValue();
      fixture.componentInstance.selected('');
      expect(add).toHaveBeenCalledWith(
        expect.objectContaining({ optionNumber: '3' }),
        false,
        false,
        undefined,
        false,
      );
    });

    // The sample options are numbered 1 to 3, so '9' matches none. Nothing was tapped before, so
    // the empty key has no held option to stand for either.
    it.each([
      ['a key no option has', '9'],
      ['the empty key with nothing held', ''],
    ])('%s sends nothing', (_, key) => {
      const add = vi.spyOn(bed.cart, 'addBetToCart');
      row(liveEvent(6)).componentInstance.selected(key);
      expect(add).not.toHaveBeenCalled();
    });
  });

  // Ids arrive both as numbers and as text: the store holds 6, the message names '6', and the row
  // must still find its event.
  it('a topic message redraws the row it names and leaves the others as they were', async () => {
    storeEvents(bed.store, [liveEvent(6), liveEvent('7')]);
    const named = row(liveEvent(6));
    const other = row(liveEvent(7));
    // Kept from before the update and compared by identity below: the other row must hold the very
    // same object, not an equal copy, so its signals have no change to report.
    const before = other.componentInstance.event();

    updateFromTopic(bed.store, {
      ...liveEvent('6'),
      gameScore: '1:0',
      headerLine: {
        ...liveEvent(6).headerLine,
        options: [{ numberString: '1', result: '1', dividend: 1.65 }],
      },
    });
    await settle(named);
    await settle(other);

    expect(textOf(named)).toContain('1,65');
    expect(textOf(named)).toContain('1-0');
    expect(other.componentInstance.event()).toBe(before);
  });

  // The event is stopped so that its name is drawn in place of the odds, which sends the same
  // string through both the name and the status. The text is compared in lower case because team
  // names are shown in title case.
  it('names from the server are shown as text, never as markup', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const fixture = row(
      liveEvent(6, { description: `${markup} vs Cerro`, gameStatus: markup, betStatus: 'stopped' }),
    );
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    expect(textOf(fixture).toLowerCase()).toContain(markup);
  });

  it('writes nothing to local storage when it goes', () => {
    const fixture = row(liveEvent(6));
    fixture.destroy();
    expect(localStorage.length).toBe(0);
  });
});
