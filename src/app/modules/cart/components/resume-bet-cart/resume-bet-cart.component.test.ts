/*
 * Renders ticket summaries through a small host fed by the cart's store, so a choice or stake made
 * in a summary goes through the service into the stored ticket and returns as a new input. Each
 * test, or its beforeEach, calls show first, because the query helpers read the fixture it
 * creates. After an action settle has to run before the page or store is checked. The liveLines
 * subject lets a test open a live event with lines of its choice.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CartModule } from '../../cart.module';
import { BettingMode, CartLine, CartTicket } from '../../../slip-start';
import { cartSpies } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { CartFacade } from '../../store/cart.facade';
import { element, settle, shownText } from '../testing/slip-view';
import { LiveLineKind, SELECTED_LIVE_LINES } from './selected-live-lines';

/** The ticket list's way of placing summaries: one per stored ticket, the focused one marked. */
@Component({
  template: `@for (ticket of tickets(); track ticket.id) {
    <app-resume-bet-cart
      [bet]="ticket"
      [mode]="mode()"
      [readOnly]="readOnly()"
      [isSelected]="ticket.id === current()"
    />
  }`,
  imports: [CartModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SummaryHost {
  private readonly facade = inject(CartFacade);
  /**
   * The list is empty until the store emits. Reading the tickets from the store rather than from
   * the test is what makes a stored choice visible in the summary.
   */
  readonly tickets = toSignal(this.facade.bets$, { initialValue: [] });
  readonly current = toSignal(this.facade.currentBetId$);
  /**
   * Signals, so that a test can change the mode or read-only use of summaries already on the page.
   */
  readonly mode = signal<BettingMode>('betting');
  readonly readOnly = signal(false);
}

/**
 * Ids, line numbers and event ids count up from a base, so the selections are distinct and belong
 * to different events. The given fields are spread last and apply to every selection.
 */
const selections = (n: number, fields: Partial<CartLine> = {}) =>
  Array.from({ length: n }, (_, i) =>
    pick({ id: 9100 + i, lineNumber: 9100 + i, eventId: 5000 + i, dividend: 2, ...fields }),
  );

/**
 * Matches n selections at dividend 2 with a stake of 100: for n = 4 the dividend is 16 and the
 * prize 1600. Other dividends passed in lines do not change these totals.
 */
const ticketOf = (n: number, fields: Partial<CartTicket> = {}, lines: Partial<CartLine> = {}) =>
  ticketWith(selections(n, lines), {
    id: `tk${n}`,
    amount: 100,
    totalAmount: 100,
    dividend: 2 ** n,
    betTotal: 100 * 2 ** n,
    ...fields,
  });

describe('ResumeBetCartComponent', () => {
  const spies = cartSpies();
  let facade: CartFacade;
  let fixture: ComponentFixture<SummaryHost>;
  let liveLines: BehaviorSubject<readonly LiveLineKind[] | null>;

  async function show(
    tickets: CartTicket[],
    options: { mode?: BettingMode; readOnly?: boolean } = {},
  ): Promise<void> {
    // Null means no live event is open, so no summary offers combinations until a test pushes
    // lines.
    liveLines = new BehaviorSubject<readonly LiveLineKind[] | null>(null);
    // The test module can no longer be configured once something has been injected from it, so
    // this comes before the store is started.
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [{ provide: SELECTED_LIVE_LINES, useValue: liveLines }],
    });
    ({ facade } = spies.start(tickets));
    fixture = TestBed.createComponent(SummaryHost);
    // Both inputs are set before the first settle, so the first rendering already has them.
    fixture.componentInstance.mode.set(options.mode ?? 'betting');
    fixture.componentInstance.readOnly.set(options.readOnly ?? false);
    await settle(fixture);
  }

  const all = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map(shownText);
  const stakeField = () => element<HTMLInputElement>(fixture, 'input[name="total_bet"]');
  // Finds a menu entry by the start of its text, as "2 en 4" or "Acertá 4". It gives undefined
  // when nothing matches, and the click that follows then fails the test.
  const menuItem = (text: string) =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
        '.dropdown-item',
      ),
    ].filter((item) => shownText(item).startsWith(text))[0];

  // No selections give no count at all, one gives the singular, and more give the plural.
  it.each([
    [0, 'Apuesta $UYU'],
    [1, 'Apuesta $UYU 1 linea'],
    [3, 'Apuesta $UYU 3 lineas'],
  ])('heads a ticket of %i selections with "%s"', async (n, heading) => {
    await show([ticketOf(n)]);
    expect(all('.bet-resume-label')).toEqual([heading]);
  });

  describe('system bets', () => {
    // Four selections leave k = 2 and 3: there are 6 ways to pick 2 of 4 and 4 ways to pick 3. The
    // combined bet of all four comes first.
    it('offers the combined bet and every k of 2..n−1 with its number of bets', async () => {
      await show([ticketOf(4)]);
      expect(all('.dropdown-toggle')).toEqual(['Combinada']);
      expect(all('.dropdown-item')).toEqual([
        'Acertá 4 resultados y cobrá más. (Combinada)',
        '2 en 4 - Acertás 2 resultados y ganás. (6 apuestas)',
        '3 en 4 - Acertás 3 resultados y ganás. (4 apuestas)',
      ]);
      expect(shownText(fixture)).toContain('Dividendo total 16,00 Premio máximo $UYU 1.600');
    });

    it('stores a choice in the ticket and shows it, and goes back to the combined bet', async () => {
      await show([ticketOf(4)]);
      // Six bets of 100 each make the total 600. A system bet has no single dividend or prize, so
      // the simulator takes the place of those two texts.
      menuItem('2 en 4').click();
      await settle(fixture);
      await expect(facade.getByIdSync('tk4')).resolves.toMatchObject({
        combo: 2,
        totalBets: 6,
        totalAmount: 600,
      });
      expect(all('.dropdown-toggle')).toEqual(['Apostar 2 en 4']);
      expect(all('.bet-resume-count')).toEqual(['x 6 apuestas']);
      expect(shownText(fixture)).not.toContain('Dividendo total');
      expect(shownText(fixture)).not.toContain('Premio máximo');
      expect(fixture.nativeElement.querySelectorAll('app-simulator')).toHaveLength(1);

      // Choosing all 4 is the combined bet again: one way to pick 4 of 4, so the total falls back
      // to 100 and the count of bets disappears.
      menuItem('Acertá 4').click();
      await settle(fixture);
      await expect(facade.getByIdSync('tk4')).resolves.toMatchObject({
        combo: 4,
        totalAmount: 100,
      });
      expect(all('.dropdown-toggle')).toEqual(['Combinada']);
      expect(all('.bet-resume-count')).toEqual([]);
      expect(shownText(fixture)).toContain('Dividendo total');
      expect(fixture.nativeElement.querySelector('app-simulator')).toBeNull();
    });

    // Each row breaks one of the four conditions and keeps the other three, so a condition dropped
    // from the component fails its own row.
    it.each<[string, CartTicket, { mode?: BettingMode; readOnly?: boolean }]>([
      ['two selections', ticketOf(2), {}],
      ['a live ticket', ticketOf(3, { programType: 5 }, { programType: 5 }), {}],
      ['pre-save mode', ticketOf(3), { mode: 'pre-save' }],
      ['read-only use', ticketOf(3), { readOnly: true }],
    ])('is not offered for %s', async (_label, ticket, options) => {
      await show([ticket], options);
      expect(fixture.nativeElement.querySelector('[ngbDropdown]')).toBeNull();
    });

    // Three is the smallest number with a system bet. Its two entries are the combined bet and 2
    // of 3.
    it('is offered for three selections in betting mode', async () => {
      await show([ticketOf(3)]);
      expect(all('.dropdown-item')).toHaveLength(2);
    });

    it('shows the dividend and no count of bets in pre-save mode', async () => {
      // The ticket does hold a system choice, 2 of 4; the mode alone brings the totals back and
      // hides count and simulator.
      await show([ticketOf(4, { combo: 2, totalBets: 6 })], { mode: 'pre-save' });
      expect(all('.bet-resume-count')).toEqual([]);
      expect(shownText(fixture)).toContain('Dividendo total');
      expect(fixture.nativeElement.querySelector('app-simulator')).toBeNull();
    });

    it('counts the bets of many selections exactly', async () => {
      await show([ticketOf(30, { combo: 15, totalBets: 155117520 }, { dividend: 1.1 })]);
      expect(all('.dropdown-toggle')).toEqual(['Apostar 15 en 30']);
      expect(all('.bet-resume-count')).toEqual(['x 155117520 apuestas']);
      const items = all('.dropdown-item');
      // k runs from 2 to 29, which is 28 entries, and the combined bet makes 29.
      expect(items).toHaveLength(29);
      expect(items).toContain('15 en 30 - Acertás 15 resultados y ganás. (155117520 apuestas)');
      // Picking 23 of 30 is the same as picking 7 of 30, hence the smaller count although k is
      // larger than 15.
      expect(items).toContain('23 en 30 - Acertás 23 resultados y ganás. (2035800 apuestas)');
    });
  });

  describe('stake field', () => {
    beforeEach(() => show([ticketOf(2, { minBet: 20, maxBet: 5000 })]));

    // The dot and the minus are refused along with letters, which leaves whole amounts without a
    // sign. Backspace must pass, or a stake could not be corrected.
    it.each([
      ['a', 65, true],
      ['5', 53, false],
      ['Backspace', 8, false],
      ['.', 190, true],
      ['-', 189, true],
    ])('refuses the key %s: %s', (key, keyCode, refused) => {
      const event = new KeyboardEvent('keydown', { key, keyCode, cancelable: true });
      stakeField().dispatchEvent(event);
      expect(event.defaultPrevented).toBe(refused);
    });

    it('refuses pasting and keeps at most six characters', () => {
      const paste = new Event('paste', { cancelable: true });
      stakeField().dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(true);
      stakeField().value = '1234567';
      stakeField().dispatchEvent(new Event('input'));
      expect(stakeField().value).toBe('123456');
    });

    it('hands a changed stake to the slip and shows its error', async () => {
      // This field hands over its stake on change. The 10 is below the minimum of 20, yet it
      // reaches the ticket and stays in the field beside the error, so the user can see what was
      // wrong.
      stakeField().value = '10';
      stakeField().dispatchEvent(new Event('change'));
      await settle(fixture);
      await expect(facade.getByIdSync('tk2')).resolves.toMatchObject({ amount: 10 });
      // The typed stake's own wording, two blanks before "UYU".
      expect(element(fixture, '.bet-resume-error').textContent?.trim()).toBe(
        'El valor no puede ser menor a 20  UYU',
      );
      expect(stakeField().value).toBe('10');
    });

    // Browsers can step a focused number input as the wheel turns; without the focus, scrolling
    // the page leaves the stake as typed.
    it('lets go of the focus when the wheel turns over it', () => {
      stakeField().focus();
      stakeField().dispatchEvent(new WheelEvent('wheel'));
      expect(document.activeElement).not.toBe(stakeField());
    });
  });

  it('shows errors only where the ticket can be changed', async () => {
    // The ticket carries a stake error and a selection error together, and both are shown, in that
    // order.
    const ticket = ticketOf(1, {
      error: 'El valor no puede tener decimales',
      errorLines: 'Selecciona al menos 3 eventos para que tu apuesta sea válida',
    });
    await show([ticket]);
    expect(all('.bet-resume-error')).toEqual([ticket.error, ticket.errorLines]);
    expect(stakeField().disabled).toBe(false);

    // The ticket keeps its errors; read-only use just hides them and locks the field.
    fixture.componentInstance.readOnly.set(true);
    await settle(fixture);
    expect(all('.bet-resume-error')).toEqual([]);
    expect(stakeField().disabled).toBe(true);
    expect(stakeField().readOnly).toBe(true);
  });

  describe('combinable live lines', () => {
    const kinds = [{ typeId: 1, subType: 2 }];
    // All selections share the same kinds, so these are the kinds common to the ticket. With a
    // single selection they are narrowed further to those the open event has lines for.
    const liveTicket = (id: string, lines: number) =>
      ticketWith(selections(lines, { programType: 5, combinableLines: kinds }), {
        id,
        programType: 5,
        programNumber: 88,
      });

    beforeEach(async () => {
      await show([liveTicket('focused', 1), liveTicket('other', 1)]);
      facade.selectBet('focused');
      await settle(fixture);
    });

    it('are offered while the open live event has a line of a common kind', async () => {
      expect(all('.bet-resume-combinations')).toEqual([]);
      // An open event is not enough: kind 7/7 is not among the ticket's kinds, so nothing is
      // offered.
      liveLines.next([{ typeId: 7, subType: 7 }]);
      await settle(fixture);
      expect(all('.bet-resume-combinations')).toEqual([]);
      liveLines.next([
        { typeId: 7, subType: 7 },
        { typeId: '1', subType: '2' },
      ]);
      await settle(fixture);
      // Both tickets match but are worded differently. Sorting keeps the order of the summaries
      // out of the check.
      expect(all('.bet-resume-combinations').sort()).toEqual([
        'Tiene combinaciones disponibles',
        'Ver combinaciones',
      ]);
    });

    it('switch the combinations view of the slip for the focused ticket', async () => {
      liveLines.next([{ typeId: 1, subType: 2 }]);
      await settle(fixture);
      const box = element<HTMLInputElement>(fixture, '.bet-resume-combinations input');
      expect(box.checked).toBe(false);
      box.click();
      await settle(fixture);
      // The promise takes the first value emitted after the click and ignores later ones.
      const view = await new Promise((resolve) => facade.getShowCombines.subscribe(resolve));
      expect(view).toEqual({
        programType: 5,
        programNumber: 88,
        combinableLines: kinds,
        showed: true,
      });
      // The box follows the view held in the store and the focus of its ticket, so it being
      // checked shows that the choice made the full round trip.
      expect(element<HTMLInputElement>(fixture, '.bet-resume-combinations input').checked).toBe(
        true,
      );
    });
  });
});
