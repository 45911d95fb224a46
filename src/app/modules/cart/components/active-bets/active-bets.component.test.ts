/*
 * Drives the open-bets modal through its real module with a fake user service, dialog handle and
 * cash-out stream, and checks what the user would read. A test adjusts the default answers where
 * needed, then open() creates the modal and moves fake time past the subscription delay, so the
 * stream's current list has been handled before the assertions. Sign-out and later lists are
 * pushed through the subjects shared with the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { User } from '../../../../core/models/user';
import { OpenPrematchBet, UserService } from '../../../../core/session/user.service';
import { CashoutOffer } from '../../../../core/models/cashout-offer';
import { CASHOUT_STREAM } from '../../../../core/session/session-hooks';
import { ActiveBetsComponent } from './active-bets.component';
import { ActiveBetsModule } from './active-bets.module';

/**
 * The top prize is 500 × 25.5 = 12750, shown as 12.750. The options 1, X and +2.5 cover a name
 * taken from the event, a draw and a text shown as it is.
 */
const liveOffer: CashoutOffer = {
  amount: 500,
  totalDividend: 25.5,
  options: [
    {
      line: 'Ganador',
      eventDescription: 'Aguada vs Hebraica',
      option: '1',
      dividend: 1.5,
      eventId: 6,
    },
    {
      line: 'Total',
      eventDescription: 'Peñarol vs Nacional',
      option: 'X',
      dividend: 17,
      eventId: 9,
    },
    {
      line: 'Goles',
      eventDescription: 'Defensor vs Danubio',
      option: '+2.5',
      dividend: 1,
      eventId: 4,
    },
  ],
};
const prematchRow: OpenPrematchBet = {
  ticketNumber: 'T-1',
  amount: 100,
  benefit: 250,
  linesList: [{ description1: 'Liverpool vs Wanderers', description2: 'Liverpool', result: '' }],
};

describe('ActiveBetsComponent', () => {
  let fixture: ComponentFixture<ActiveBetsComponent>;
  let cashouts: BehaviorSubject<CashoutOffer[]>;
  let users: {
    user: User | undefined;
    user$: Subject<User | undefined>;
    isAuthenticated: () => boolean;
    getActiveBets: ReturnType<typeof vi.fn>;
    getActiveBetsLive: ReturnType<typeof vi.fn>;
  };
  let dismiss: ReturnType<typeof vi.fn>;
  let getEventsDetails: ReturnType<typeof vi.fn>;

  /** The texts of the modal, one blank between elements, as a reader would see them. */
  const text = () => {
    // Walking the text nodes, instead of reading textContent of the root, keeps words of
    // neighbouring elements from running together, so "1 linea $UYU 100" can be matched across
    // elements.
    const walker = document.createTreeWalker(fixture.nativeElement, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) {
      parts.push(walker.currentNode.textContent ?? '');
    }
    return parts
      .map((part) => part.trim())
      .filter(Boolean)
      .join(' ');
  };
  const activeTab = () =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('[role="tab"].active')
      ?.textContent?.trim();

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ActiveBetsComponent);
    fixture.detectChanges();
    // The async form also lets promises settle: the live request must resolve before the 500 ms
    // timer is set, and that timer must fire before the stream is followed.
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    cashouts = new BehaviorSubject<CashoutOffer[]>([]);
    users = {
      user: new User({ isAuthenticated: true }),
      user$: new Subject(),
      isAuthenticated: () => !!users.user,
      getActiveBets: vi.fn().mockResolvedValue([]),
      getActiveBetsLive: vi.fn().mockResolvedValue({}),
    };
    dismiss = vi.fn();
    // Ids come back as a string and a number, and event 4 is absent, so scores must match across
    // both forms and a line may stay without one.
    getEventsDetails = vi.fn().mockReturnValue(
      of([
        { id: '6', gameScore: '2:1' },
        { id: 9, gameScore: '0:0' },
      ]),
    );
    TestBed.configureTestingModule({
      imports: [ActiveBetsModule],
      providers: [
        { provide: UserService, useValue: users },
        { provide: NgbActiveModal, useValue: { dismiss } },
        { provide: CASHOUT_STREAM, useValue: { cashoutSubject: cashouts, getEventsDetails } },
      ],
    });
  });

  // Fake timers would otherwise stay installed after this suite.
  afterEach(() => vi.useRealTimers());

  it('lists live bets with their count, prize, lines and scores', async () => {
    cashouts.next([liveOffer]);
    await open();
    expect(getEventsDetails).toHaveBeenCalledExactlyOnceWith([6, 9, 4]);
    expect(activeTab()).toBe('En Vivo');
    expect(text()).toContain('Cantidad: 1');
    expect(text()).toContain('3 lineas');
    expect(text()).toContain('$UYU 500');
    expect(text()).toContain('Dividendo total 25,50');
    expect(text()).toContain('Premio máximo $UYU 12.750');
    expect(text()).toContain('Aguada vs Hebraica - Ganador 2-1');
    expect(text()).toContain('Aguada 1,50');
    expect(text()).toContain('Empate 17,00');
    expect(text()).toContain('+2.5 1,00');
    expect(users.getActiveBets).not.toHaveBeenCalled();
  });

  it('without live bets shows the pre-match ones on "Prematch" by itself', async () => {
    users.getActiveBets.mockResolvedValue([prematchRow]);
    await open();
    expect(activeTab()).toBe('Prematch');
    expect(text()).toContain('1 linea $UYU 100');
    expect(text()).toContain('Liverpool vs Wanderers');
    expect(text()).toContain('Premio máximo $UYU 250');
    // One call, because the switch to the pre-match tab passes reload as false and shows the rows
    // just loaded.
    expect(users.getActiveBets).toHaveBeenCalledTimes(1);
  });

  it('with neither says so on "En Vivo"', async () => {
    await open();
    expect(activeTab()).toBe('En Vivo');
    expect(text()).toContain('No posees apuestas activas');
  });

  it.each`
    case                             | liveAnswer
    ${'after the lists loaded'}      | ${() => Promise.resolve({})}
    ${'when the live request fails'} | ${() => Promise.reject(false)}
  `('closes on sign-out $case', async ({ liveAnswer }) => {
    users.getActiveBetsLive.mockImplementation(liveAnswer);
    await open();
    // A user still present must not close the modal; the undefined that follows stands for the
    // sign-out.
    users.user$.next(users.user);
    expect(dismiss).not.toHaveBeenCalled();
    users.user$.next(undefined);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps one cash-out subscription across reloads and empties the live list once all bets are gone', async () => {
    await open();
    const tab = fixture.componentInstance.tabs()[0];
    fixture.componentInstance.switchCategory(tab);
    // The first empty list left openCount at 0, so reselecting the live tab starts another timer
    // and replaces the subscription.
    await vi.advanceTimersByTimeAsync(500);
    expect(cashouts.observed).toBe(true);

    cashouts.next([liveOffer]);
    await vi.advanceTimersByTimeAsync(0);
    // Two subscriptions at once would ask for the scores twice for this single list.
    expect(getEventsDetails).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.openCount).toBe(1);

    // openCount is now 1, so the empty list clears the live bets instead of looking for pre-match
    // ones.
    cashouts.next([]);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(text()).toContain('No posees apuestas activas');

    fixture.destroy();
    expect(cashouts.observed).toBe(false);
  });
});
