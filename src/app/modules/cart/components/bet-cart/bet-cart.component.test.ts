/*
 * Drives the ticket list through its rendered boxes and buttons, then checks the effect in the
 * slip service, the store, the mocked flow or the error handler. A test first opens the component
 * with its inputs and tickets, then clicks, and waits with `settle` before reading anything back.
 * The helpers read the shared `bed`, so they work only once the test has assigned it. Boxes are
 * addressed by position in display order, newest first, not by the order in which tickets were
 * added.
 */
import { CartTicket } from '../../../slip-start';
import { pick, ticketWith } from '../../testing/fixtures';
import { SlipScreenBed, slipScreenBed } from '../cart/testing/slip-screen-bed';
import { settle, shownText } from '../testing/slip-view';
import { BetCartComponent } from './bet-cart.component';

/**
 * The digits after the two-letter prefix make the selection's ids, so "tk2" holds selection 9102
 * and "tk20" holds 9120. Tickets with different numbers therefore never share a selection; an id
 * without digits there would give 0 or NaN.
 */
const filled = (id: string, created: string, fields: Partial<CartTicket> = {}) =>
  ticketWith([pick({ id: 9100 + Number(id.slice(2)), lineNumber: 9100 + Number(id.slice(2)) })], {
    id,
    created,
    ...fields,
  });
const empty = (id: string, created: string) => ticketWith([], { id, created, countLines: 0 });

const OLDER = '2026-05-01T10:00:00.000Z';
const NEWER = '2026-05-01T11:00:00.000Z';
const NEWEST = '2026-05-01T12:00:00.000Z';
const EMPTY_TEXT = 'Elegí tu apuesta desde el panel central.';

describe('BetCartComponent', () => {
  const { spies, open } = slipScreenBed(BetCartComponent);
  let bed: SlipScreenBed<BetCartComponent>;

  /** The slip as stored, focused on its newest ticket by the restore. */
  async function show(tickets: CartTicket[], inputs: Record<string, unknown> = {}) {
    // The component is opened before the tickets are added, so they reach it as a store change.
    // The second argument tells the service whether the slip is in pre-save mode and has to agree
    // with the `mode` input.
    bed = await open({ inputs });
    await bed.service.addAllBetToCart(tickets, inputs['mode'] === 'pre-save');
    await settle(bed.fixture);
  }

  // These are functions rather than stored elements because the list is rendered again after a
  // click; each call queries the current DOM.
  const root = () => bed.fixture.nativeElement as HTMLElement;
  const boxes = () => [...root().querySelectorAll<HTMLElement>('.bet-cart-ticket')];
  const box = (i: number) => boxes()[i];
  // Compares the whole shown text and gives undefined when no button matches, which is how the
  // tests assert that a control is absent.
  const buttonIn = (element: Element, label: string) =>
    [...element.querySelectorAll('button')].find((button) => shownText(button) === label);
  const selected = () => boxes().map((found) => found.classList.contains('selected'));

  it('lists the tickets newest first; an empty one shows only its message', async () => {
    // The tickets are passed out of date order, so the expected order can only come from sorting
    // by `created`: tk9, tk2, tk1.
    await show([filled('tk1', OLDER), empty('tk9', NEWEST), filled('tk2', NEWER)], {
      mode: 'pre-save',
    });
    expect(boxes().map(shownText)).toEqual([
      EMPTY_TEXT,
      expect.stringContaining('Pre-armar Jugada'),
      expect.stringContaining('Pre-armar Jugada'),
    ]);
    expect(box(0).querySelector('app-resume-bet-cart, app-item-bet-cart, button')).toBeNull();
    expect(box(1).querySelectorAll('app-item-bet-cart')).toHaveLength(1);
    expect(buttonIn(box(1), 'Eliminar apuesta')).toBeDefined();
    expect(buttonIn(root(), 'Agregar nueva apuesta')).toBeDefined();
  });

  it('shows nothing at all for an empty slip', async () => {
    await show([]);
    expect(shownText(bed.fixture)).toBe('');
  });

  describe('pre-save', () => {
    it.each([
      ['valid', {}, false],
      ['too few selections', { errorLines: 'Mínimo 2 selecciones' }, true],
      ['a stake error', { error: 'Monto máximo 5000 UYU' }, true],
    ])('a %s ticket: "Pre-armar Jugada" disabled %s', async (_case, fields, disabled) => {
      bed = await open({ inputs: { mode: 'pre-save' }, inStore: [filled('tk1', OLDER, fields)] });
      expect(buttonIn(box(0), 'Pre-armar Jugada')?.disabled).toBe(disabled);
    });

    it('pre-saves the ticket through the flow, without moving the focus', async () => {
      // The focus starts on tk2, the newest, and box 1 is tk1. `preSave` stops the click from
      // bubbling; if it reached the box, `onCLick` would move the focus to tk1.
      await show([filled('tk1', OLDER), filled('tk2', NEWER)], { mode: 'pre-save' });
      buttonIn(box(1), 'Pre-armar Jugada')!.click();
      await settle(bed.fixture);
      expect(bed.flow.preSaveBet).toHaveBeenCalledWith(expect.objectContaining({ id: 'tk1' }));
      expect(bed.service.getInvoiceId()).toBe('tk2');
    });

    it('passes a failing pre-save on', async () => {
      await show([filled('tk1', OLDER)], { mode: 'pre-save' });
      const failure = new Error('sin conexión');
      // The rejection has to be set before the click, since the component calls the flow straight
      // from the handler. The component catches it and hands it to the `ErrorHandler`, so no
      // promise is left rejected.
      bed.flow.preSaveBet.mockRejectedValue(failure);
      buttonIn(box(0), 'Pre-armar Jugada')!.click();
      await settle(bed.fixture);
      expect(bed.handleError).toHaveBeenCalledWith(failure);
    });

    it('offers no pre-save in betting mode', async () => {
      await show([filled('tk1', OLDER)]);
      expect(buttonIn(box(0), 'Pre-armar Jugada')).toBeUndefined();
    });
  });

  describe('focus', () => {
    it('a click focuses another ticket and drops the empty one that lost the focus', async () => {
      await show([filled('tk1', OLDER), filled('tk2', NEWER)]);
      // Adds a focused empty ticket on top, making the boxes empty, tk2, tk1. Clicking box 2
      // focuses tk1 and the empty ticket goes, so tk1 is then at position 1 of two.
      await bed.service.addInvoiceWithoutBet();
      await settle(bed.fixture);
      expect(selected()).toEqual([true, false, false]);
      // The offer is stored with `showed: false` and must still end up null: the component clears
      // it on a change of focus without looking at that flag.
      bed.facade.showCombines({
        programType: 5,
        programNumber: 1,
        combinableLines: [],
        showed: false,
      });
      box(2).click();
      await settle(bed.fixture);
      expect(selected()).toEqual([false, true]);
      expect(bed.service.getInvoiceId()).toBe('tk1');
      expect((await bed.facade.getAllBetsSync()).map((ticket) => ticket.id)).toEqual([
        'tk1',
        'tk2',
      ]);
      expect(await firstCombines()).toBeNull();
    });

    it('a click on another ticket hides the live combinations offer', async () => {
      await show([filled('tk1', OLDER), filled('tk2', NEWER)]);
      bed.facade.showCombines({
        programType: 5,
        programNumber: 1,
        combinableLines: [],
        showed: true,
      });
      box(1).click();
      await settle(bed.fixture);
      expect(selected()).toEqual([false, true]);
      expect(await firstCombines()).toBeNull();
    });

    // The offer is cleared only when the id focused before the click differs from the clicked one.
    // Here both are tk2, so the offer must survive.
    it('a click on the focused ticket changes nothing', async () => {
      await show([filled('tk1', OLDER), filled('tk2', NEWER)]);
      const offer = { programType: 5, programNumber: 1, combinableLines: [], showed: true };
      bed.facade.showCombines(offer);
      box(0).click();
      await settle(bed.fixture);
      expect(selected()).toEqual([true, false]);
      expect(await firstCombines()).toEqual(offer);
    });

    async function firstCombines() {
      // Relies on the store giving its current value synchronously on subscription, because the
      // subscription ends at once. With a later emission the promise would never settle and the
      // test would time out.
      return new Promise((resolve) =>
        bed.facade.getShowCombines.subscribe((value) => resolve(value)).unsubscribe(),
      );
    }
  });

  it('read-only: no controls, and a click leaves the focus', async () => {
    // Pre-save mode is chosen on purpose: in betting mode the pre-save button is absent anyway,
    // and its absence would prove nothing about `readOnly`.
    await show([filled('tk1', OLDER), filled('tk2', NEWER)], { mode: 'pre-save', readOnly: true });
    expect(root().querySelectorAll('button.bet-cart-presave, button.bet-cart-delete')).toHaveLength(
      0,
    );
    expect(buttonIn(root(), 'Agregar nueva apuesta')).toBeUndefined();
    box(1).click();
    await settle(bed.fixture);
    expect(bed.service.getInvoiceId()).toBe('tk2');
  });

  it('"Eliminar apuesta" removes that ticket only', async () => {
    await show([filled('tk1', OLDER), filled('tk2', NEWER)]);
    // Box 1 is tk1, the older ticket without the focus, so this also shows that deletion goes by
    // the button's own ticket and not by the focused one.
    buttonIn(box(1), 'Eliminar apuesta')!.click();
    await settle(bed.fixture);
    expect((await bed.facade.getAllBetsSync()).map((ticket) => ticket.id)).toEqual(['tk2']);
    expect(boxes()).toHaveLength(1);
  });

  describe('"Agregar nueva apuesta"', () => {
    // The columns after the name are the starting tickets, the ticket count expected after the
    // click and the number of notices. The limit case starts with 20 tickets, stays at 20 and
    // gives one notice, while an existing empty ticket keeps the count at 2 silently.
    it.each([
      ['adds an empty ticket, focused', [filled('tk1', OLDER)], 2, 0],
      [
        'adds nothing while an empty ticket exists',
        [filled('tk1', OLDER), empty('tk9', NEWER)],
        2,
        0,
      ],
      [
        'refuses at 20 tickets',
        Array.from({ length: 20 }, (_, i) => filled(`tk${i + 1}`, OLDER)),
        20,
        1,
      ],
    ])('%s, and says it ran', async (_case, tickets, count, notices) => {
      await show(tickets);
      const emitted: boolean[] = [];
      // Subscribed before the click because an output does not replay earlier values.
      bed.fixture.componentInstance.addBet.subscribe((value) => emitted.push(value));
      buttonIn(root(), 'Agregar nueva apuesta')!.click();
      await settle(bed.fixture);
      expect(await bed.facade.getAllBetsSync()).toHaveLength(count);
      expect(spies.info).toHaveBeenCalledTimes(notices);
      if (notices) {
        expect(spies.info).toHaveBeenCalledWith(
          'No puede agregar más de 20 apuestas en el carrito.',
        );
      } else {
        // Without a notice the empty ticket is on top and focused, whether it was just added or
        // was already there.
        expect(shownText(box(0))).toBe(EMPTY_TEXT);
        expect(selected()[0]).toBe(true);
      }
      // `addBet` fires once in each case, the refusal included: the component emits after the
      // service call has finished, whatever its result.
      expect(emitted).toEqual([true]);
    });
  });
});
