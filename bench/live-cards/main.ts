/**
 * The live cards of the app, a thousand of them, on the real stores, for the live-cards
 * benchmark. Built apart from the app (this folder is its own workspace); never shipped.
 * The page answers `window.liveCardsBench` once the cards are drawn.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { registerSpanishLocale } from '../../src/app/core/locale/spanish-locale';
import { UserService } from '../../src/app/core/session/user.service';
import { ROOT_REDUCERS_TOKEN } from '../../src/app/core/store/root.reducers';
import { TopicChannel } from '../../src/app/core/websocket/topic-channel';
import { CART_FEATURE_KEY, cartReducers } from '../../src/app/modules/cart';
import { CART_LINE_TOPICS } from '../../src/app/modules/cart';
import { DGI_LIMITS_REQUEST } from '../../src/app/modules/cart';
import { LivebetCardsModule } from '../../src/app/modules/livebet';
import { LivebetEvent, LivebetMessage } from '../../src/app/modules/livebet/models/livebet-event';
import { mapLivebetMessage } from '../../src/app/modules/livebet/models/livebet-topics';
import { LivebetEventService } from '../../src/app/modules/livebet/services/livebet-event.service';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  livebetEventsReducer,
} from '../../src/app/modules/livebet/store/livebet-events.reducer';
import { LivebetStoreFacade } from '../../src/app/modules/livebet/store/livebet-store.facade';
import { LivebetTopicsEffects } from '../../src/app/modules/livebet/store/livebet-topics.effects';

const RESULTS = ['1', 'X', '2'];

/** An in-play match as the live index sends its header. */
function liveEvent(id: number): LivebetEvent {
  return {
    id,
    description: `Local ${id} vs Visitante ${id}`,
    dateTime: '01-05-2026 20:30:00',
    sportId: 1,
    leagueId: 10,
    championshipId: 100 + (id % 20),
    championshipName: 'primera división',
    gameScore: '0:0',
    gameTime: 12,
    gameStatus: '1p',
    active: true,
    extraLines: 24,
    provider: 'betradar',
    headerLine: {
      id: id * 10,
      idString: String(id * 10),
      description: 'Ganador del partido',
      type: '3w',
      group: '1',
      header: true,
      status: 1,
      display: 1,
      program: { number: 700, version: 1, type: 5 },
      options: RESULTS.map((result, n) => ({
        numberString: String(n + 1),
        result,
        dividend: 1.5 + n,
      })),
    },
  };
}

@Component({
  selector: 'app-live-cards-bench',
  imports: [LivebetCardsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main style="display: grid; grid-template-columns: repeat(4, 320px); gap: 8px">
      @for (event of events(); track event.id) {
        <app-card-livebet [info]="event" />
      }
    </main>
  `,
})
class LiveCardsBenchComponent {
  readonly events = signal<LivebetEvent[]>([]);
}

registerSpanishLocale();

/**
 * The broker's channel of the page's topic, as `WsProvider` keeps it: frames are read and
 * mapped by the channel, then handed to the live topics' route, which stores them.
 */
const channel = new TopicChannel<LivebetMessage>('bench', mapLivebetMessage);
const liveTopics = {
  observe: () => channel,
  unsubscribe: (handle: { unsubscribe(): void }) => handle.unsubscribe(),
};

const app = await bootstrapApplication(LiveCardsBenchComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([]),
    provideStore(ROOT_REDUCERS_TOKEN),
    provideState(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer),
    provideEffects(LivebetTopicsEffects),
    { provide: LivebetEventService, useValue: liveTopics },
    provideState(CART_FEATURE_KEY, cartReducers),
    { provide: ToastrService, useValue: { info: () => undefined } },
    { provide: CART_LINE_TOPICS, useValue: { follow: () => undefined, unfollow: () => undefined } },
    { provide: DGI_LIMITS_REQUEST, useValue: () => Promise.reject(new Error('offline')) },
    // Signed in: each card then follows its favourite ribbon too, the heavier case.
    {
      provide: UserService,
      useValue: { isKCAuth: () => Promise.resolve(true), isAuthenticated: () => true },
    },
  ],
});

const appRef = app.injector.get(ApplicationRef);
const facade = app.injector.get(LivebetStoreFacade);
const root = app.components[0].instance as LiveCardsBenchComponent;
let current: LivebetEvent[] = [];

/** The next version of an event as a topic message sends it: new odds, trends and at times a goal. */
function nextVersion(event: LivebetEvent, step: number): LivebetEvent {
  const options = (event.headerLine?.options ?? []).map((option, n) => {
    const up = (step + n) % 2 === 0;
    return {
      ...option,
      dividend: Math.round(((option.dividend ?? 2) + (up ? 0.05 : -0.05)) * 100) / 100,
      trend: up ? ('up' as const) : ('down' as const),
    };
  });
  const [home, away] = String(event.gameScore ?? '0:0')
    .split(':')
    .map(Number);
  const goal = step % 10 === 0;
  return {
    ...event,
    gameTime: Number(event.gameTime ?? 0) + 1,
    gameScore: goal
      ? `${home + (step % 20 === 0 ? 1 : 0)}:${away + (step % 20 === 0 ? 0 : 1)}`
      : event.gameScore,
    headerLine: { ...event.headerLine, options },
  };
}

/** Forces style and layout, as the frame after the change would. */
function layout(): number {
  return document.body.getBoundingClientRect().height;
}

const bench = {
  /** Stores and draws `count` cards; answers the milliseconds it took. */
  mount(count: number): number {
    current = Array.from({ length: count }, (_, i) => liveEvent(i + 1));
    const start = performance.now();
    facade.upsertEvents(current);
    facade.followTopics('live-cards-bench', 'list', [{ sport: 1, event: 0 }]);
    root.events.set(current);
    appRef.tick();
    layout();
    return performance.now() - start;
  },
  /** Waits for the cards' asynchronous start (the sign-in answer) to be drawn. */
  async settle(): Promise<void> {
    await new Promise((done) => setTimeout(done, 50));
    appRef.tick();
  },
  /** The frame the broker would deliver for the next version of the event at `index`. */
  frame(index: number, step: number): string {
    const event = nextVersion(current[index], step);
    current[index] = event;
    return JSON.stringify({ action: 'LIVE_UPDATED', data: event });
  },
  /**
   * One topic frame, read and mapped by the topic channel and stored by the live topics' route,
   * then change detection and layout: the main-thread time of that message, in ms.
   */
  message(frame: string): number {
    const start = performance.now();
    channel.trigger(JSON.parse(frame));
    appRef.tick();
    layout();
    return performance.now() - start;
  },
  /** The same message split into its store, change-detection and layout parts, in ms. */
  parts(frame: string): [number, number, number] {
    const t0 = performance.now();
    channel.trigger(JSON.parse(frame));
    const t1 = performance.now();
    appRef.tick();
    const t2 = performance.now();
    layout();
    return [t1 - t0, t2 - t1, performance.now() - t2];
  },
  /** The same visible change made by hand on the card's elements, for comparison. */
  plainUpdate(index: number, step: number): number {
    const start = performance.now();
    const event = nextVersion(current[index], step);
    current[index] = event;
    const card = document.getElementById(`id_${event.id}`);
    const dividends = card?.querySelectorAll('.dividend') ?? [];
    (event.headerLine?.options ?? []).forEach((option, n) => {
      const element = dividends[n];
      if (element) {
        element.textContent = (option.dividend ?? 0).toFixed(2).replace('.', ',');
      }
    });
    const [home, away] = card?.querySelectorAll('.score') ?? [];
    const [homeScore, awayScore] = String(event.gameScore).split(':');
    if (home && away) {
      home.textContent = homeScore;
      away.textContent = awayScore;
    }
    const status = card?.querySelector('.status');
    if (status) {
      status.textContent = `1er Tiempo - ${event.gameTime}'`;
    }
    layout();
    return performance.now() - start;
  },
  count(): number {
    return document.querySelectorAll('app-card-livebet').length;
  },
};

(window as unknown as { liveCardsBench: typeof bench }).liveCardsBench = bench;
