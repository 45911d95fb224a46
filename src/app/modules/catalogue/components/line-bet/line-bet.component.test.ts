/*
 * Renders the list row for one event and checks it from the outside: the buttons, links and
 * markers in its DOM, and what its picks leave in the slip. A bed is started before every test,
 * and render() then builds the row from an event. Layout checks read the DOM at once, while pick
 * checks poll, because a click reaches the slip through promises. The ribbon test runs on fake
 * time.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { SportEvent } from '../../models/sport-event';
import { FAVOURITE_LOCK_MS } from '../event-view/favourite-ribbon';
import {
  WidgetsBed,
  mainLine,
  sportEvent,
  startWidgets,
} from '../../../../../testing/event-widgets-test-bed';
import { LineBetComponent } from './line-bet.component';

let bed: WidgetsBed;

/**
 * The inputs are set before the first detectChanges because info is required: reading it while
 * unset throws.
 */
function render(info: SportEvent, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(LineBetComponent);
  fixture.componentRef.setInput('info', info);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<LineBetComponent>) => fixture.nativeElement as HTMLElement;
const buttons = (fixture: ComponentFixture<LineBetComponent>) => [
  ...root(fixture).querySelectorAll<HTMLButtonElement>('app-dividend-line button'),
];
/**
 * Takes the first button whose text contains the given one, so the dividend beside the name does
 * no harm. The cast hides a miss, which then surfaces as a TypeError at the click.
 */
const button = (fixture: ComponentFixture<LineBetComponent>, text: string) =>
  buttons(fixture).find((candidate) => candidate.textContent?.includes(text)) as HTMLButtonElement;
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    result: `Opción ${i}`,
    dividend: 2,
    number: i,
    trend: null,
  }));

/**
 * Flattens the tickets to their picks; a ticket without picks adds nothing, so an emptied slip
 * reads as [] even if its ticket remains.
 */
async function slip(): Promise<{ option: string; action?: string }[]> {
  const tickets = await bed.facade.getAllBetsSync();
  return tickets.flatMap((ticket) =>
    ticket.details.map(({ option, action }) => ({ option, action })),
  );
}

beforeEach(() => {
  localStorage.clear();
  bed = startWidgets();
});

// Runs after failed tests too, so neither the fake clock nor spies on shared objects such as
// Storage.prototype leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LineBetComponent odds and description', () => {
  beforeEach(() => {
    // The deployment lists sport 9 as one whose events are championships.
    const env = TestBed.inject(EnvService);
    // Read before the spy goes in, so the other settings keep their values. The spy must in turn
    // precede render(), as the row reads its environment once, when constructed.
    const settings = env.getEnvironment();
    vi.spyOn(env, 'getEnvironment').mockReturnValue({
      ...settings,
      bypassChampionships: { sportId: [9] },
    });
  });

  // The description shows for more than three options, a name that does not split in two at " - ",
  // or a listed sport. "Ganador del torneo" gives one part, so it is described even with three
  // buttons. Status 7 leaves no options, and 0 is not above 3, so that two-sided name stays
  // hidden.
  it.each`
    case                                   | description             | count | status | sport | buttons | described
    ${'two sides, three options'}          | ${'Nacional - Peñarol'} | ${3}  | ${1}   | ${1}  | ${3}    | ${false}
    ${'two sides, two options'}            | ${'Nacional - Peñarol'} | ${2}  | ${1}   | ${1}  | ${2}    | ${false}
    ${'no " - " in the name'}              | ${'Ganador del torneo'} | ${3}  | ${1}   | ${1}  | ${3}    | ${true}
    ${'more than three options'}           | ${'Nacional - Peñarol'} | ${4}  | ${1}   | ${1}  | ${0}    | ${true}
    ${'a line neither open nor under way'} | ${'Nacional - Peñarol'} | ${3}  | ${7}   | ${1}  | ${0}    | ${false}
    ${'a sport listed as championships'}   | ${'Nacional - Peñarol'} | ${3}  | ${1}   | ${9}  | ${3}    | ${true}
  `('$case: $buttons buttons, description shown: $described', (row) => {
    const line = mainLine({ status: row.status, options: options(row.count) });
    const fixture = render(
      sportEvent({ description: row.description, sportId: row.sport, betLines: [line] }),
    );
    expect(buttons(fixture)).toHaveLength(row.buttons);
    expect(!!root(fixture).querySelector('.description')).toBe(row.described);
  });

  // Two lines decide here: the main line's own status lets its three options be drawn, while
  // lineStatus reads betLines[0], whose status 3 closes every button.
  it('a main line that is not the first takes its open state from the first line', () => {
    const first = mainLine({ id: 1, header: 0, status: 3 });
    const fixture = render(sportEvent({ betLines: [first, mainLine()] }));
    expect(buttons(fixture)).toHaveLength(3);
    button(fixture, 'Nacional').click();
    expect(buttons(fixture).every((candidate) => candidate.classList.contains('closed'))).toBe(
      true,
    );
  });

  it.each`
    extraLines   | link
    ${5}         | ${'5 apuestas disponibles'}
    ${0}         | ${null}
    ${undefined} | ${null}
  `('extraLines $extraLines: link $link', ({ extraLines, link }) => {
    const fixture = render(sportEvent({ extraLines }));
    expect(
      root(fixture)
        .querySelector('.extra-lines')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim()
        .replace(' ›', '') ?? null,
    ).toBe(link);
  });

  it('a virtual event has no statistics link and leads into the virtual section', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Pre-save mode matters as much as the program type: the default event shows its marker in
    // that mode, so the missing marker below comes from the event being virtual.
    const line = mainLine({ program: { ...mainLine().program, type: 4 } });
    const fixture = render(sportEvent({ betLines: [line] }), { mode: 'pre-save' });
    expect(root(fixture).querySelector('.statistics')).toBeNull();
    expect(root(fixture).querySelector('.pre-save-marker')).toBeNull();
    (root(fixture).querySelector('.extra-lines') as HTMLElement).click();
    expect(String(navigate.mock.calls[0][0])).toMatch(/^\/virtuals\/\d+\//);
  });

  it('shows the position number and the start time', () => {
    const fixture = render(sportEvent(), { number: 4 });
    expect(root(fixture).querySelector('.position')?.textContent?.trim()).toBe('4');
    expect(root(fixture).querySelector('.time')?.textContent?.trim()).toBe('20:30');
  });
});

describe('LineBetComponent picks', () => {
  it('a click fills the slip; a click on the selected option takes it out again', async () => {
    const fixture = render(sportEvent());
    button(fixture, 'Peñarol').click();
    await vi.waitFor(async () =>
      expect(await slip()).toEqual([{ option: 'Peñarol', action: 'Gana' }]),
    );
    // The held option comes back through an observable, so change detection is repeated until the
    // class appears. Only then is the second click one on the selected option, sending the empty
    // key that selectionOf() resolves to the held "Peñarol".
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(button(fixture, 'Peñarol').classList.contains('selected')).toBe(true);
    });
    button(fixture, 'Peñarol').click();
    await vi.waitFor(async () => expect(await slip()).toEqual([]));
  });

  // The action depends on the clicked text, not on the option's place: only the literal "Empate"
  // gets an empty action, and "X" is treated like a side.
  it.each([
    ['Empate', ''],
    ['X', 'Gana'],
  ])('the draw named "%s" goes in with action "%s"', async (draw, action) => {
    const line = mainLine({
      options: [
        { result: 'Nacional', dividend: 1.8, number: 1, trend: null },
        { result: draw, dividend: 3.2, number: 2, trend: null },
        { result: 'Peñarol', dividend: 4.1, number: 3, trend: null },
      ],
    });
    const fixture = render(sportEvent({ betLines: [line] }));
    button(fixture, draw === 'X' ? 'X' : 'Empate').click();
    await vi.waitFor(async () => expect(await slip()).toEqual([{ option: draw, action }]));
  });

  it('on a pre-save page the selection enters the slip in pre-save mode and the marker shows', async () => {
    const addBetToCart = vi.spyOn(bed.cart, 'addBetToCart');
    const fixture = render(sportEvent(), { mode: 'pre-save' });
    expect(root(fixture).querySelector('.pre-save-marker')?.textContent?.trim()).toBe('2');
    button(fixture, 'Nacional').click();
    await vi.waitFor(() => expect(addBetToCart).toHaveBeenCalled());
    // Without the selection, what remains is the fixed false of toSlip() and its pre-save flag.
    expect(addBetToCart.mock.calls[0].slice(1)).toEqual([false, true]);
  });

  it('never starts a one-click bet, and destroying it writes nothing to storage', async () => {
    const fixture = render(sportEvent());
    button(fixture, 'Nacional').click();
    await vi.waitFor(async () => expect(await slip()).toHaveLength(1));
    // Spied only after the pick has landed, so the writes of the pick itself are not counted, just
    // those made by destroy().
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    fixture.destroy();
    expect(setItem).not.toHaveBeenCalled();
    expect(bed.bettingQuickly).not.toHaveBeenCalled();
  });
});

describe('LineBetComponent ribbon', () => {
  it('two taps within 500 ms change the favourite once', () => {
    // The clock must be faked before the tap, or the lock's setTimeout would run on real time.
    vi.useFakeTimers();
    bed.users.switchTo(true);
    const fixture = render(sportEvent());
    fixture.detectChanges();
    const ribbon = () => root(fixture).querySelector<HTMLButtonElement>('.ribbon')!;
    ribbon().click();
    // The add's answer frees the favourites store; only the lock stays.
    bed.store.dispatch({
      type: '[FavoriteChampionship/API] Set FavoriteChampionship',
      favoriteChampionship: { id: 101, type: 1 },
    });
    // The championship is a favourite by now, so without the lock this tap would ask for its
    // removal; that is why the filter below also looks for Delete.
    ribbon().click();
    vi.advanceTimersByTime(FAVOURITE_LOCK_MS);
    const changes = bed
      .dispatched()
      .filter((type) => /(Add|Delete) FavoriteChampionship$/.test(type));
    expect(changes).toEqual(['[FavoriteChampionship/API] Add FavoriteChampionship']);
  });
});

describe('LineBetComponent outside texts', () => {
  it('shows names and options from the server as text, never as markup', () => {
    const markup = '<img src=x onerror="alert(1)">';
    const line = mainLine({
      options: [
        { result: markup, dividend: 1.8, number: 1, trend: null },
        { result: 'Empate', dividend: 3.2, number: 2, trend: null },
        { result: 'Peñarol', dividend: 4.1, number: 3, trend: null },
      ],
    });
    // The markup holds no " - ", so it splits into one part and the description is drawn, which
    // puts the same string through both a button and the description.
    const fixture = render(sportEvent({ description: markup, betLines: [line] }));
    expect(root(fixture).querySelector('img')).toBeNull();
    expect(root(fixture).querySelector('.description')?.textContent).toContain(markup);
  });
});
