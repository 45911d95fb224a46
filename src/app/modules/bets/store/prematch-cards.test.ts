/*
 * Renders the catalogue's bet card over the pre-match slice, once with the source of the lists and
 * once with the source of the home page. The list tests dispatch store actions directly and see
 * whether the card redraws. The home page test goes the whole way: the facade follows topics, the
 * effects subscribe at the fake broker, a published message changes the held event, and the card
 * and its one-click bet show the new dividend.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideState } from '@ngrx/store';
import { CardBetComponent, provideCatalogueEventSource, SportEvent } from '../../catalogue';
import {
  WidgetsBed,
  renderWidget,
  sportEvent,
  startWidgets,
} from '../../../../testing/event-widgets-test-bed';
import { PrematchService } from '../services/prematch.service';
import { EventsStoreFacade } from './events-store.facade';
import { PrematchEventsActions } from './prematch-events.actions';
import { PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer } from './prematch-events.reducer';
import { heldPrematchEvents, listedPrematchEvents } from './prematch-event-sources';
import { PrematchTopicsEffects } from './prematch-topics.effects';

// The catalogue's cards as the pre-match section and the home page place them: over the
// pre-match slice and its topics' route.
let bed: WidgetsBed;
/**
 * Shared by both groups, as each card source reads its records from this slice.
 */
const PREMATCH_SLICE = provideState(PREMATCH_EVENTS_FEATURE_KEY, prematchEventsReducer);

const render = (info: SportEvent, inputs: Record<string, unknown> = {}) =>
  renderWidget(CardBetComponent, info, inputs);

const root = (fixture: ComponentFixture<CardBetComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Finds a dividend button by a piece of its text, such as the option's name, so it works whatever
 * odds the button shows.
 */
const box = (fixture: ComponentFixture<CardBetComponent>, text: string) =>
  [...root(fixture).querySelectorAll<HTMLButtonElement>('app-dividend-box button')].find((button) =>
    button.textContent?.includes(text),
  ) as HTMLButtonElement;

afterEach(() => {
  // The home page test switches to fake timers; left on, they would stall later tests that wait
  // for real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a card of the pre-match lists', () => {
  const event = (id: SportEvent['id']): SportEvent => ({
    id,
    championshipId: 101,
    description: 'Nacional - Peñarol',
    betLines: [],
  });
  // An empty program makes an ordinary line; passing type 4 makes the event count as virtual.
  const line = (dividend: number, program = {}) => ({
    id: 70,
    number: 70,
    header: 1,
    status: 1,
    program,
    options: [{ result: 'Nacional', dividend, number: 1, trend: null }],
  });

  beforeEach(() => {
    startWidgets({
      providers: [PREMATCH_SLICE, provideCatalogueEventSource(listedPrematchEvents)],
    });
  });

  // Reads the odds as displayed, with a decimal comma and two places: 1.8 appears as '1,80'.
  const dividends = (fixture: ComponentFixture<CardBetComponent>) =>
    [...root(fixture).querySelectorAll('.dividend')].map((odds) => odds.textContent?.trim());

  it('redraws when a topic update reaches its stored event', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(
      PrematchEventsActions.loadAllSuccess({ events: [{ ...event(5), betLines: [line(1.8)] }] }),
    );
    // The card is given the id as the text '5' while the slice holds the number 5. Both must lead
    // to the same record, or the later update would miss the card.
    const card = render({ ...event('5'), betLines: [line(1.8)] });
    expect(dividends(card)).toEqual(['1,80']);

    store.dispatch(
      PrematchEventsActions.updateSuccess({ event: { id: 5, betLines: [line(2.05)] } }),
    );
    // No change detection is forced here, so the new odds appear only if the record's signal
    // itself marks the card for redrawing.
    await card.whenStable();
    expect(dividends(card)).toEqual(['2,05']);
  });

  // Virtual ids are counted apart from pre-match ones, so an equal id means nothing. The slice
  // holds 9 under id 5, yet the card must go on showing its own 1.8.
  it('a virtual event keeps its input, whatever the pre-match slice holds under its id', () => {
    const store = TestBed.inject(Store);
    store.dispatch(
      PrematchEventsActions.loadAllSuccess({ events: [{ ...event(5), betLines: [line(9)] }] }),
    );
    const card = render({ ...event(5), betLines: [line(1.8, { type: 4 })] });
    expect(dividends(card)).toEqual(['1,80']);
  });
});

describe('a card of the home page', () => {
  // Clears what an earlier test may have left in the browser's storage before the widgets start.
  beforeEach(() => localStorage.clear());

  it("shows its event as the home page's follow keeps it: a message changes this card, not another", async () => {
    bed = startWidgets({
      providers: [
        PREMATCH_SLICE,
        PrematchService,
        provideEffects(PrematchTopicsEffects),
        provideCatalogueEventSource(heldPrematchEvents),
      ],
    });
    // Switched on before the follow and the rendering, so that the timers they start can be moved
    // on by hand.
    vi.useFakeTimers();
    const events = [sportEvent(), sportEvent({ id: 50002, description: 'Defensor - Danubio' })];
    // As the home page holds and follows the events it shows.
    const home = TestBed.inject(EventsStoreFacade);
    // The 'featured' scope holds these events apart from the lists, and the follower name 'home'
    // is what the unfollow below refers to.
    home.followTopics('home', 'featured', [{ event: 50001 }, { event: 50002 }], events);
    const named = render(events[0], { isHome: true });
    const other = render(events[1], { isHome: true });
    // Runs pending promises and zero-delay timers before the followed topics are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.topics.followed()).toEqual([
      '/exchange/prematch/*.*.*.evento_50001',
      '/exchange/prematch/*.*.*.evento_50002',
    ]);
    // The message arrives in the broker's own field names and raises option 1 of event 50001 to
    // 2.45 with a rising trend; the follower has to map it before the slice can take it.
    bed.topics.publish('/exchange/prematch/*.*.*.evento_50001', {
      operacion: 'ACTUALIZACION_LINEA',
      eventoDTO: {
        id: 50001,
        lineas: [
          {
            id: 700011,
            nro: 11,
            estado: 1,
            cabecera: 1,
            opciones: [
              { nro: 1, descripcion: 'Nacional', dividendo: 2.45, tendencia: 'SUBE' },
              { nro: 2, descripcion: 'Empate', dividendo: 3.2 },
              { nro: 3, descripcion: 'Peñarol', dividendo: 4.1 },
            ],
          },
        ],
      },
    });
    // Both cards are redrawn, so the second one's unchanged 1,80 proves that the message did not
    // reach its event, not merely that it was never refreshed.
    named.detectChanges();
    other.detectChanges();
    expect(box(named, 'Nacional').textContent).toContain('2,45');
    expect(box(named, 'Nacional').querySelector('.mutation-observer-trend-up')).not.toBeNull();
    expect(box(other, 'Nacional').textContent).toContain('1,80');
    expect(root(other).querySelector('.trend')).toBeNull();

    // The one-click bet carries the dividend the topic told.
    box(named, 'Nacional').click();
    // The click does not place the bet at once; the 200 ms of fake time let it go through.
    await vi.advanceTimersByTimeAsync(200);
    // The bet is the third argument of the call. A dividend of 2.45 shows that it is built from
    // the updated record and not from the event first passed in.
    expect(bed.bettingQuickly.mock.calls[0][2].details[0].dividend).toBe(2.45);

    // One call drops both topics, and the broker is free of them without any timer having to run.
    home.unfollowTopics('home');
    expect(bed.topics.followed()).toEqual([]);
  });
});
