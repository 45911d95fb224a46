/*
 * Checks the confirmation notices at two levels: first the plain function over a table of totals,
 * balances and limits, then the rendered component. For the component, `open` fills the store and
 * fakes the signed-in user, `stake` or `accountChanged` moves one of the inputs, and the visible
 * text shows which notice resulted. The tests compare the whole text, so an expected notice also
 * proves that the other one is absent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UserService } from '../../../../core/session/user.service';
import { CartModule } from '../../cart.module';
import { CartTicket } from '../../../slip-start';
import { cartSpies } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { CartFacade } from '../../store/cart.facade';
import { lineText, settle, shownText } from '../testing/slip-view';
import { CartConfirmationComponent } from './cart-confirmation.component';
import { confirmationNotices } from './confirmation-notices';

const UNFUNDED =
  'Aviso! No posee saldo suficiente para realizar la apuesta. Puede continuar apostando o ' +
  'recargar su saldo.';

/**
 * The fixed id lets a second `limited()` update the ticket already in the store instead of adding
 * another. The peso limit is the one compared with the stake; the UI limit is just printed in the
 * notice.
 */
const limited = (fields: Partial<CartTicket> = {}) =>
  ticketWith([pick()], {
    id: 'focused',
    dataLimitDgiPesos: 200,
    dataLimitDgiUi: 1000,
    ...fields,
  });

describe('confirmationNotices', () => {
  // `fields` is spread after the defaults, so an explicit undefined replaces the limit of 200.
  const noLimit = limited({ dataLimitDgiPesos: undefined });
  const zeroLimit = limited({ dataLimitDgiPesos: 0 });

  // The unfunded check comes first and ends the work: 500.01 against 500 is unfunded, and the tax
  // notice stays off although 500.01 is above the limit of 200. Both comparisons are strict, so a
  // total equal to the balance (500) is funded and one equal to the limit (200) gives no notice.
  it.each`
    label                                    | total     | balance      | ticket       | unfunded | dgiAmount
    ${'a total within the balance'}          | ${300}    | ${500}       | ${undefined} | ${false} | ${false}
    ${'a total equal to the balance'}        | ${500}    | ${500}       | ${undefined} | ${false} | ${false}
    ${'a total a cent above the balance'}    | ${500.01} | ${500}       | ${limited()} | ${true}  | ${false}
    ${'nobody signed in'}                    | ${100}    | ${undefined} | ${limited()} | ${true}  | ${false}
    ${'a funded total above the peso limit'} | ${300}    | ${500}       | ${limited()} | ${false} | ${true}
    ${'a funded total at the peso limit'}    | ${200}    | ${500}       | ${limited()} | ${false} | ${false}
    ${'a ticket without a peso limit'}       | ${300}    | ${500}       | ${noLimit}   | ${false} | ${false}
    ${'a peso limit of 0 (limits not read)'} | ${300}    | ${500}       | ${zeroLimit} | ${false} | ${false}
  `(
    '$label: unfunded $unfunded, tax notice $dgiAmount',
    ({ total, balance, ticket, unfunded, dgiAmount }) => {
      expect(confirmationNotices(total, balance, ticket)).toEqual({ unfunded, dgiAmount });
    },
  );
});

describe('CartConfirmationComponent', () => {
  const spies = cartSpies();
  let facade: CartFacade;
  let fixture: ComponentFixture<CartConfirmationComponent>;
  let user: { account: { balance: number } } | undefined;
  // The component reads the balance when one of its streams emits, so changing the number in
  // `user` has no effect on screen until this subject fires.
  let accountChanged: Subject<void>;

  // Leaving out `balance` means that nobody is signed in, which differs from a balance of 0. The
  // module is configured before `spies.start()` because TestBed refuses further configuration once
  // something has been injected.
  async function open(tickets: CartTicket[], balance?: number): Promise<void> {
    user = balance === undefined ? undefined : { account: { balance } };
    accountChanged = new Subject<void>();
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        {
          provide: UserService,
          useValue: {
            isAuthenticated: () => !!user,
            // A getter, so the component reads the variable as it stands at each recalculation.
            get user() {
              return user;
            },
            user$: new Subject(),
            accountChanged$: accountChanged,
          },
        },
      ],
    });
    ({ facade } = spies.start());
    for (const ticket of tickets) {
      facade.addOrUpdateBetToCart(ticket);
    }
    fixture = TestBed.createComponent(CartConfirmationComponent);
    await settle(fixture);
  }

  /** Sets the focused ticket's stake, which the store sums into the slip's total. */
  const stake = async (ticket: CartTicket, totalAmount: number) => {
    // The spread keeps the ticket's id, so the total changes by replacement and not by a second
    // ticket.
    facade.addOrUpdateBetToCart({ ...ticket, amount: totalAmount, totalAmount });
    await settle(fixture);
  };

  // The limit of 10000 keeps the tax notice out of the way; with the default 200, the funded total
  // of 300 would show it. Against a balance of 500, the totals run 300 (fits), 800 (warns), 400
  // (fits again).
  it('warns again when a total that fitted the balance grows above it', async () => {
    const ticket = limited({ dataLimitDgiPesos: 10000, totalAmount: 300 });
    await open([ticket], 500);
    expect(shownText(fixture)).toBe('');

    await stake(ticket, 800);
    expect(shownText(fixture)).toBe(UNFUNDED);

    await stake(ticket, 400);
    expect(shownText(fixture)).toBe('');
  });

  it('follows the balance as it is refreshed', async () => {
    await open([limited({ dataLimitDgiPesos: 10000, totalAmount: 300 })], 100);
    expect(shownText(fixture)).toBe(UNFUNDED);
    user!.account.balance = 1000;
    accountChanged.next();
    await settle(fixture);
    expect(shownText(fixture)).toBe('');
  });

  // 300 is above the default limit of 200, so the amount alone would call for the tax notice; the
  // missing balance takes precedence.
  it('warns a signed-out visitor and never shows the tax notice then', async () => {
    await open([limited({ totalAmount: 300 })]);
    expect(shownText(fixture)).toBe(UNFUNDED);
  });

  // The limit is measured against the slip's total, not the focused ticket's own stake. It starts
  // at 50 + 250 = 300, below 58480, and becomes 50 + 60000 = 60050, above the limit yet within the
  // balance of 100000.
  it("shows only the tax notice, with the focused ticket's limits, for a funded total above them", async () => {
    const other = ticketWith([pick({ id: 1, lineNumber: 1 })], { id: 'other', totalAmount: 50 });
    await open(
      [other, limited({ totalAmount: 250, dataLimitDgiPesos: 58480, dataLimitDgiUi: 10000 })],
      100000,
    );
    expect(shownText(fixture)).toBe('');

    await stake(limited({ dataLimitDgiPesos: 58480, dataLimitDgiUi: 10000 }), 60000);
    expect(lineText(fixture)).toBe(
      'Aviso! Las boletas por montos superiores a UI 10.000,00, equivalentes a $ 58.480,00, ' +
        'requieren del cliente el número de documento de identidad y el país emisor del mismo, ' +
        'de acuerdo a la Resolución de DGI Nº 531/2022 y modificativas.',
    );

    // The total is still 60050; the notice goes because the ticket now in focus was given no
    // limit.
    facade.selectBet('other');
    await settle(fixture);
    expect(shownText(fixture)).toBe('');
  });
});
