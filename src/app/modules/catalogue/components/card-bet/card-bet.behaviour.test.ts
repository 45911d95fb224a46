/*
 * Renders `CardBetComponent` on the shared widgets bed and checks it from the outside: the boxes
 * and texts in its DOM, the tickets in the cart store, and what it writes to localStorage. The
 * layout tests vary the event passed in, the list tests follow a tap into the slip and back out,
 * and the home tests follow a tap into the one-click flow instead. Each test gets a new bed, and
 * slip changes are awaited because they arrive asynchronously.
 */
import { TemplateRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LineStatus, SportEvent } from '../../models/sport-event';
import {
  WidgetsBed,
  mainLine,
  sportEvent,
  startWidgets,
} from '../../../../../testing/event-widgets-test-bed';
import { CardBetComponent } from './card-bet.component';

let bed: WidgetsBed;

/**
 * Inputs are set before the first `detectChanges`, so the first rendering already has them all.
 * Later changes need another `detectChanges` from the test.
 */
function render(info: SportEvent, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(CardBetComponent);
  fixture.componentRef.setInput('info', info);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<CardBetComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Queries the DOM anew at each call, so a test sees the boxes as last rendered.
 */
const boxes = (fixture: ComponentFixture<CardBetComponent>) => [
  ...root(fixture).querySelectorAll<HTMLButtonElement>('app-dividend-box button'),
];
/**
 * Finds the first box containing the text. The cast hides a miss, which then shows as an error at
 * `.click()` or `.classList`.
 */
const box = (fixture: ComponentFixture<CardBetComponent>, text: string) =>
  boxes(fixture).find((button) => button.textContent?.includes(text)) as HTMLButtonElement;
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    result: `Opción ${i}`,
    dividend: 2,
    number: i,
    trend: null,
  }));

/**
 * Reads the store and not the screen, flattening the selections of all tickets into one list of
 * option names.
 */
async function slipOptions(): Promise<string[]> {
  const tickets = await bed.facade.getAllBetsSync();
  return tickets.flatMap((ticket) => ticket.details.map((line) => line.option));
}

beforeEach(() => {
  // Cleared before the bed starts, so that no slip or one-click ticket of an earlier test is there
  // when its services are created.
  localStorage.clear();
  bed = startWidgets();
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failed test cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CardBetComponent layout', () => {
  // Status 1 and `CONSOLIDATED` show the options; 2, 5 and a missing status show no odds block at
  // all. Two or three options share a row, while four fall back to one per row.
  it.each`
    count | status                     | shown | row
    ${2}  | ${1}                       | ${2}  | ${'two'}
    ${3}  | ${1}                       | ${3}  | ${'three'}
    ${4}  | ${1}                       | ${4}  | ${'one'}
    ${3}  | ${LineStatus.CONSOLIDATED} | ${3}  | ${'three'}
    ${3}  | ${2}                       | ${0}  | ${'none'}
    ${3}  | ${5}                       | ${0}  | ${'none'}
    ${3}  | ${undefined}               | ${0}  | ${'none'}
  `('$count options on a main line of status $status: $shown boxes, $row a row', (row) => {
    const fixture = render(
      sportEvent({ betLines: [mainLine({ status: row.status, options: options(row.count) })] }),
    );
    expect(boxes(fixture)).toHaveLength(row.shown);
    const odds = root(fixture).querySelector('.odds');
    // 'one' means that the block exists with neither class, so it is told apart from a missing
    // block first.
    const layout = !odds
      ? 'none'
      : odds.classList.contains('three')
        ? 'three'
        : odds.classList.contains('two')
          ? 'two'
          : 'one';
    expect(layout).toBe(row.row);
    // The footer leads to the event page whatever the odds.
    expect(root(fixture).querySelector('a.footer')).not.toBeNull();
  });

  // A description with " - " splits into two upper-case names with a "vs" between them; one
  // without it stays a single name.
  it.each`
    description              | names                      | vs
    ${'Nacional - Peñarol'}  | ${['NACIONAL', 'PEÑAROL']} | ${true}
    ${'Copa del Mundo 2026'} | ${['COPA DEL MUNDO 2026']} | ${false}
  `('"$description" shows $names', ({ description, names, vs }) => {
    const fixture = render(sportEvent({ description }));
    const teams = [...root(fixture).querySelectorAll('.teams span:not(.vs)')];
    expect(teams.map((team) => team.textContent?.trim())).toEqual(names);
    expect(!!root(fixture).querySelector('.vs')).toBe(vs);
  });

  // A missing count reads the same as zero.
  it.each([
    [12, '12 apuestas disponibles'],
    [0, 'Sin apuestas disponibles'],
    [undefined, 'Sin apuestas disponibles'],
  ])('extraLines %s reads "%s"', (extraLines, text) => {
    const fixture = render(sportEvent({ extraLines }));
    expect(root(fixture).querySelector('.footer')?.textContent).toContain(text);
  });

  it("the boxes take the first line's status even when the main line is another one", () => {
    // The closed line comes first and is not the main one (`header: 0`), while the second keeps
    // the default status. All boxes being closed therefore shows which line's status was used.
    const closedFirst = mainLine({ id: 1, header: 0, status: 3 });
    const fixture = render(sportEvent({ betLines: [closedFirst, mainLine()] }));
    expect(boxes(fixture)).toHaveLength(3);
    expect(boxes(fixture).every((button) => button.classList.contains('closed'))).toBe(true);
  });

  // The marker needs both pre-save mode and a program other than type 4: type 1 loses it in
  // betting mode, and type 4 has none even in pre-save. The statistics link depends on the program
  // alone in these rows.
  it.each`
    mode          | program | marker  | statistics
    ${'pre-save'} | ${1}    | ${'2'}  | ${true}
    ${'betting'}  | ${1}    | ${null} | ${true}
    ${'pre-save'} | ${4}    | ${null} | ${false}
  `('$mode, program $program: marker $marker, statistics $statistics', (row) => {
    // Spreads the default program so that only its type changes.
    const line = mainLine({ program: { ...mainLine().program, type: row.program } });
    const fixture = render(sportEvent({ betLines: [line] }), { mode: row.mode });
    const marker = root(fixture).querySelector('.pre-save-marker');
    // `?? null` turns an absent marker into the null the table expects.
    expect(marker?.textContent?.trim() ?? null).toBe(row.marker);
    if (marker) {
      expect(marker.getAttribute('title')).toBe(
        'Para apostar a este evento debe combinarlo al menos con otro evento',
      );
    }
    expect(!!root(fixture).querySelector('.statistics')).toBe(row.statistics);
  });

  it('the home card writes the date in full, a list card the time', () => {
    expect(
      root(render(sportEvent(), { isHome: true })).querySelector('.date')?.textContent,
    ).toContain('14 de Septiembre, 20:30');
    // The same default event as above, so only `isHome` accounts for the different text.
    expect(root(render(sportEvent())).querySelector('.date')?.textContent?.trim()).toBe('20:30');
  });
});

describe('CardBetComponent picks on a list', () => {
  it('a tap adds the option to the slip and highlights it; a second tap takes it out', async () => {
    const fixture = render(sportEvent());
    const picked: string[] = [];
    fixture.componentInstance.picked.subscribe((line) => picked.push(line.option));

    box(fixture, 'Nacional').click();
    // The tap returns before the slip has changed, so the store is polled until the option
    // appears.
    await vi.waitFor(async () => expect(await slipOptions()).toEqual(['Nacional']));
    const [ticket] = await bed.facade.getAllBetsSync();
    expect(ticket.details[0]).toMatchObject({
      id: 700011,
      lineNumber: 11,
      programNumber: 300,
      programVersion: 2,
      action: 'Gana',
      option: 'Nacional',
      optionNumber: 1,
      dividend: 1.8,
      liga: 'primera división',
      eventId: 50001,
      header: true,
    });
    // `detectChanges` runs inside the retry because the highlight follows the store change and
    // shows only once the card is rendered again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(box(fixture, 'Nacional').classList.contains('selected')).toBe(true);
    });

    // The selected box reports the empty key; the card sends the held option again.
    box(fixture, 'Nacional').click();
    await vi.waitFor(async () => expect(await slipOptions()).toEqual([]));
    // Both taps report the option's name, the removing one included, and neither opens the
    // one-click flow.
    expect(picked).toEqual(['Nacional', 'Nacional']);
    expect(bed.bettingQuickly).not.toHaveBeenCalled();
  });

  it('"Empate" goes to the slip with an empty action, and replaces the other option of its line', async () => {
    const fixture = render(sportEvent());
    box(fixture, 'Nacional').click();
    await vi.waitFor(async () => expect(await slipOptions()).toEqual(['Nacional']));
    box(fixture, 'Empate').click();
    // The list holds 'Empate' alone: options of one line exclude each other, so the second tap
    // swaps the selection and does not add to it.
    await vi.waitFor(async () => expect(await slipOptions()).toEqual(['Empate']));
    const [ticket] = await bed.facade.getAllBetsSync();
    expect(ticket.details[0].action).toBe('');
  });

  it('destroying the card writes nothing to storage', async () => {
    const fixture = render(sportEvent());
    box(fixture, 'Nacional').click();
    await vi.waitFor(async () => expect(await slipOptions()).toEqual(['Nacional']));
    // Spied on only once the pick is in the slip, so that writes made by the pick are not counted.
    // The spy sits on the prototype because `localStorage` inherits `setItem` from there.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    fixture.destroy();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('CardBetComponent on the home page', () => {
  it('a tap stores the one-click ticket and opens the flow 200 ms later, leaving the slip alone', async () => {
    // Fake timers have to be in place before the tap, or the 200 ms delay would run on the real
    // clock.
    vi.useFakeTimers();
    const fixture = render(sportEvent(), { isHome: true });
    box(fixture, 'Peñarol').click();
    // 199 ms and then 1 ms more pin the delay from both sides: no call just before 200, exactly
    // one at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(bed.bettingQuickly).not.toHaveBeenCalled();
    // The ticket is already stored while the flow has not opened yet.
    expect(JSON.parse(localStorage.getItem('quickBet') ?? '[]')[0].details[0].option).toBe(
      'Peñarol',
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.bettingQuickly).toHaveBeenCalledTimes(1);
    // The third argument of the call is the ticket and the fourth the notice template.
    expect(bed.bettingQuickly.mock.calls[0][2].details[0]).toMatchObject({
      option: 'Peñarol',
      dividend: 4.1,
    });
    expect(await slipOptions()).toEqual([]);
    // Over the tax limit, the flow shows the card's notice with the selection's limits.
    const notice = bed.bettingQuickly.mock.calls[0][3] as TemplateRef<unknown>;
    // The flow is a spy, so nothing renders the template; the test creates the view and runs its
    // change detection by hand.
    const view = notice.createEmbeddedView({});
    view.detectChanges();
    // Joins the text of the root nodes and collapses whitespace, so line breaks in the template do
    // not affect the comparison.
    const text = view.rootNodes
      .map((node: Node) => node.textContent)
      .join('')
      .replace(/\s+/g, ' ');
    expect(text).toContain(
      'Aviso! Las boletas por montos superiores a UI 3000, equivalentes a $ 18000, requieren',
    );
    // The view was never attached to a container, so nothing else would destroy it.
    view.destroy();
    // A selected highlight means nothing on the home page.
    expect(boxes(fixture).some((button) => button.classList.contains('selected'))).toBe(false);
  });

  it('a card of a list follows no topic of its own', () => {
    render(sportEvent());
    expect(bed.topics.followed()).toEqual([]);
  });
});
