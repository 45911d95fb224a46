/*
 * Drives the one-click confirmation from its two ticket sources, local storage and the slip, and
 * checks the texts it shows and the values it sends to the dialog. Each test calls open first,
 * since field, leaveWith and the disabled list work on what it creates. A stake then travels
 * through the field's focusout into the stored ticket, and back out as a new prize, error and
 * dialog state. Later steps wait for settle, because that path is asynchronous.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { UserService } from '../../../../core/session/user.service';
import { CartModule } from '../../cart.module';
import { CartLine, CartTicket } from '../../../slip-start';
import { cartSpies, stored } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { CartFacade } from '../../store/cart.facade';
import { element, settle, shownText } from '../testing/slip-view';
import { QuickBetComponent } from './quick-bet.component';

/**
 * A consistent ticket of one selection: a stake of 100 at 1.5 gives the prize 150, within limits
 * of 20 and 5000. Overrides in fields are spread last and nothing is recalculated, so a test that
 * changes the dividend has to give a matching betTotal if it needs one.
 */
const quickTicket = (line: Partial<CartLine> = {}, fields: Partial<CartTicket> = {}) =>
  ticketWith([pick(line)], {
    id: 'quick',
    amount: 100,
    totalAmount: 100,
    dividend: 1.5,
    betTotal: 150,
    minBet: 20,
    maxBet: 5000,
    ...fields,
  });

describe('QuickBetComponent', () => {
  const spies = cartSpies();
  let facade: CartFacade;
  let dialogs: DialogService;
  let disabled: boolean[];
  let fixture: ComponentFixture<QuickBetComponent>;

  async function open(
    options: { quick?: CartTicket; slip?: CartTicket[]; signedIn?: boolean } = {},
  ): Promise<void> {
    // The ticket is stored as a list of one, and before the component exists, because its
    // constructor already reads the storage.
    if (options.quick) {
      localStorage.setItem('quickBet', JSON.stringify([options.quick]));
    }
    const signedIn = options.signedIn ?? true;
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        {
          provide: UserService,
          useValue: {
            isAuthenticated: () => signedIn,
            // The component asks twice: isAuthenticated once while its fields are set up, and this
            // promise before it reads the balance. Both must give the same answer for a believable
            // session.
            isKCAuth: () => Promise.resolve(signedIn),
            user: signedIn ? { account: { balance: 1234.5 } } : undefined,
          },
        },
      ],
    });
    ({ facade } = spies.start(options.slip ?? []));
    dialogs = TestBed.inject(DialogService);
    disabled = [];
    // Subscribed before the component is created, so the value caused by its first ticket is
    // recorded too. True in this list means the OK button is disabled.
    dialogs.valid.subscribe((value) => disabled.push(value));
    // The spy still calls the real method. It has to be in place before the constructor runs, or a
    // dismissal made there would go uncounted.
    vi.spyOn(dialogs, 'emitState');
    fixture = TestBed.createComponent(QuickBetComponent);
    await settle(fixture);
  }

  const field = () => element<HTMLInputElement>(fixture, 'input[name="quick_bet"]');
  // Types a stake and leaves the field. A constructed event does not bubble unless told to,
  // whereas a browser's own focusout does.
  const leaveWith = async (stake: string) => {
    field().value = stake;
    field().dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await settle(fixture);
  };

  // Both spellings of a draw give "Empate" followed by the market, so the market name appears
  // twice, once from each text. A live line puts its event in front, and a free option goes
  // without "Gana".
  it.each<[string, Partial<CartLine>, string]>([
    ['a pre-match win', {}, 'Ganador del partido Gana 1 dividendo 1,50'],
    [
      'a live win',
      { programType: 5, eventDescription: 'Aguada vs Hebraica', option: 'Aguada' },
      'Aguada vs Hebraica - Ganador del partido Gana Aguada dividendo 1,50',
    ],
    ['a draw named X', { option: 'X' }, 'Ganador del partido Empate Ganador del partido'],
    ['a draw', { option: 'Empate' }, 'Ganador del partido Empate Ganador del partido'],
    [
      'a free option',
      { type: 'free_option', description: 'Goles', option: 'Más de 2,5' },
      'Goles Más de 2,5 dividendo',
    ],
  ])('shows %s', async (_label, line, text) => {
    await open({ quick: quickTicket(line) });
    expect(shownText(fixture)).toContain(text);
  });

  it('shows amounts the Spanish way', async () => {
    // Dividend and balance take two decimals and the prize none, all with dots between thousands.
    // The stake in the field stays a plain number.
    await open({ quick: quickTicket({}, { dividend: 1234.5, betTotal: 1234567 }) });
    expect(shownText(fixture)).toContain('dividendo 1.234,50 Apuesta $UYU');
    expect(shownText(fixture)).toContain('Premio $UYU 1.234.567');
    expect(shownText(fixture)).toContain('Saldo disponible: $UYU 1.234,50');
    expect(field().value).toBe('100');
  });

  it('shows no balance to a signed-out visitor', async () => {
    // With no user the balance is never read, yet the prize still shows, as it comes from the
    // ticket alone.
    await open({ quick: quickTicket(), signedIn: false });
    expect(shownText(fixture)).toContain('Premio $UYU 150');
    expect(shownText(fixture)).not.toContain('Saldo disponible');
  });

  it('keeps "Apostar" disabled while the stored ticket has a stake error', async () => {
    await open({ quick: quickTicket() });
    expect(disabled).toEqual([false]);

    // A stake of 10 is below the minimum of 20, but it is stored all the same, with its prize of
    // 10 × 1.5 = 15. The error is what blocks the bet, not a refusal to save.
    await leaveWith('10');
    expect(element(fixture, '.quick-bet-error').textContent?.trim()).toBe(
      'El valor no puede ser menor a 20  UYU',
    );
    expect(stored('quickBet')[0]).toMatchObject({ amount: 10, betTotal: 15 });
    expect(disabled).toEqual([false, true]);

    // 50 × 1.5 = 75, and the one further value in the list shows that each stake left makes the
    // dialog check the ticket once.
    await leaveWith('50');
    expect(fixture.nativeElement.querySelector('.quick-bet-error')).toBeNull();
    expect(shownText(fixture)).toContain('Premio $UYU 75');
    expect(disabled).toEqual([false, true, false]);
  });

  it('bets the focused slip ticket when no one-click ticket is stored', async () => {
    const ticket = quickTicket({}, { id: 'slip' });
    await open({ slip: [ticket] });
    // The stake goes to the ticket with the current id, so the selection must come before the
    // field is left.
    facade.selectBet('slip');
    await leaveWith('200');
    await expect(facade.getByIdSync('slip')).resolves.toMatchObject({ amount: 200, betTotal: 300 });
    expect(shownText(fixture)).toContain('Premio $UYU 300');
    expect(localStorage.getItem('quickBet')).toBeNull();
  });

  it('shows nothing and dismisses the dialog with neither a stored ticket nor a slip', async () => {
    // An empty slip hands the dialog an empty list, which it answers by emitting false a single
    // time.
    await open();
    expect(shownText(fixture)).toBe('');
    expect(dialogs.emitState).toHaveBeenCalledTimes(1);
    expect(dialogs.emitState).toHaveBeenCalledWith(false);
  });

  describe('stake field', () => {
    beforeEach(() => open({ quick: quickTicket() }));

    it.each([
      ['a', 65, true],
      ['e', 69, true],
      ['7', 55, false],
      ['Delete', 46, false],
    ])('refuses the key %s: %s', (key, keyCode, refused) => {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false for
      // refused keys as well.
      const event = new KeyboardEvent('keydown', { key, keyCode, cancelable: true });
      field().dispatchEvent(event);
      expect(event.defaultPrevented).toBe(refused);
    });

    it('keeps the first six of seven digits and refuses pasting', () => {
      // Setting value from a script fires no input event, so the test dispatches one to run the
      // cut.
      field().value = '1234567';
      field().dispatchEvent(new Event('input'));
      expect(field().value).toBe('123456');
      const paste = new Event('paste', { cancelable: true });
      field().dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(true);
    });
  });
});
