import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, provideState, provideStore } from '@ngrx/store';
import { CartService } from '../../../cart';
import { LivebetEvent } from '../../models/livebet-event';
import { LivebetEventActions as A } from '../../store/livebet-events.actions';
import {
  LIVEBET_EVENTS_FEATURE_KEY,
  livebetEventsReducer,
} from '../../store/livebet-events.reducer';
import { LivebetCardsModule } from '../livebet-cards.module';
import { CardLivebetComponent } from './card-livebet.component';

const event = (id: LivebetEvent['id'], first: number, score = '0:0'): LivebetEvent => ({
  id,
  description: `Local ${id} vs Visitante ${id}`,
  gameScore: score,
  headerLine: {
    status: 1,
    options: [
      { numberString: '1', result: '1', dividend: first },
      { numberString: '2', result: 'X', dividend: 3.1 },
      { numberString: '3', result: '2', dividend: 4.2 },
    ],
  },
});

describe('CardLivebetComponent', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LivebetCardsModule],
      providers: [
        provideStore(),
        provideState(LIVEBET_EVENTS_FEATURE_KEY, livebetEventsReducer),
        { provide: CartService, useValue: {} },
      ],
    });
    store = TestBed.inject(Store);
  });

  function render(info: LivebetEvent): ComponentFixture<CardLivebetComponent> {
    const fixture = TestBed.createComponent(CardLivebetComponent);
    fixture.componentRef.setInput('info', info);
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it('shows its input while the slice does not hold its event', () => {
    expect(text(render(event(1, 1.8)))).toContain('1,80');
  });

  it('redraws from the store when a message updates its event, matching 7 and "7"', async () => {
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [event('7', 1.8), event(8, 2.2)] }));
    const card = render(event(7, 1.8));
    const other = render(event(8, 2.2));
    const otherShown = other.componentInstance.shown();

    store.dispatch(A.updateSuccess({ event: event(7, 1.95, '1:0') }));
    await card.whenStable();

    expect(text(card)).toContain('1,95');
    expect(text(card)).toContain('1:0');
    expect(text(card)).not.toContain('1,80');
    // The message named another event: this card's event is the very same object.
    expect(other.componentInstance.shown()).toBe(otherShown);
    expect(text(other)).toContain('2,20');
  });

  it('a new input of the same event shows the stored event, not the input', () => {
    store.dispatch(A.upsertLivebetEvents({ livebetEvents: [event(7, 2.5)] }));
    const card = render(event(7, 1.8));
    card.componentRef.setInput('info', { ...event(7, 1.8) });
    card.detectChanges();
    expect(text(card)).toContain('2,50');
  });
});
