/*
 * Tests the wide-screen slip as the user meets it: start-up from local storage, the controls, the
 * betting flow, the delayed one-click bet, the mode switch, the promotion search and the cash-out
 * tab. `open` from the shared bed prepares storage, store, inputs and address, then renders the
 * slip. The betting flow, the confirmation dialog and the error handler are replaced by mocks, so
 * a test sets how the flow ends and reads the effect from the text, the buttons, storage or the
 * calls made.
 */
import { TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PrearmedBetService } from '../../services/prearmed-bet.service';
import { CartTicket } from '../../../slip-start';
import { stored } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { settle, shownText } from '../testing/slip-view';
import { CartComponent } from './cart.component';
import { SlipScreenBed, slipScreenBed } from './testing/slip-screen-bed';

/**
 * Takes the pick's id from the ticket id, 'tk1' giving 1, so that tickets in one slip hold
 * different selections; without digits it is 9101.
 */
const single = (id: string, fields: Partial<CartTicket> = {}) =>
  ticketWith([pick({ id: Number(id.replace(/\D/g, '')) || 9101 })], { id, ...fields });
const empty = (id = 'empty') => ticketWith([], { id, countLines: 0 });

describe('CartComponent', () => {
  const { open } = slipScreenBed(CartComponent);
  // Sends the event Ionic fires when a page is left but kept in its stack; the component stays
  // alive, unlike after `destroy()`.
  const hide = (fixture: SlipScreenBed<CartComponent>['fixture']) =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewDidLeave'));
  let bed: SlipScreenBed<CartComponent>;

  const text = () => shownText(bed.fixture);
  const buttons = () =>
    [...(bed.fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((button) => ({
      text: shownText(button),
      button,
    }));
  // Matches the whole label and gives undefined when there is no such button, so a test can tell
  // an absent button from a disabled one.
  const button = (label: string) => buttons().find((found) => found.text === label)?.button;
  const link = (label: string) =>
    [...(bed.fixture.nativeElement as HTMLElement).querySelectorAll('a')].find(
      (found) => shownText(found) === label,
    );

  describe('start-up from storage', () => {
    // Unreadable storage must not stop the slip from starting. The broken key is overwritten with
    // an empty list, so the next start does not meet the same text again.
    it.each([
      ['"bets-cart" not JSON', { 'bets-cart': '[{"id":' }, 'bets-cart'],
      ['"bets-cart" not a list', { 'bets-cart': '{"id":"a"}' }, 'bets-cart'],
      ['"rules" not JSON', { 'bets-cart': '[]', rules: 'oops' }, 'rules'],
      ['"quickBet" not JSON', { quickBet: '[{' }, 'quickBet'],
    ])('%s: starts with an empty slip and resets the key', async (_case, storage, key) => {
      bed = await open({ storage });
      expect(text()).toContain('Cantidad: 0');
      expect(text()).toContain('Elegí tu apuesta desde el panel central.');
      expect(stored(key)).toEqual([]);
      // The bad value is dealt with quietly and does not reach the application's error handler.
      expect(bed.handleError).not.toHaveBeenCalled();
    });

    it('brings the stored tickets back and writes the slip once, as the store holds it', async () => {
      const older = single('tk1', { created: '2026-05-01T10:00:00.000Z' });
      const newer = single('tk2', { created: '2026-05-01T11:00:00.000Z' });
      localStorage.setItem('bets-cart', JSON.stringify([older, newer]));
      // Set after the test's own `setItem`, so that write is not counted. The spy sits on the
      // prototype, where the storage methods live, and still calls through, so the values are
      // really stored.
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      bed = await open();
      expect(text()).toContain('Cantidad: 2');
      // The current ticket after a restore is the one created later, which is also the last in the
      // list.
      expect(bed.service.getInvoiceId()).toBe('tk2');
      expect(stored('bets-cart').map((ticket: CartTicket) => ticket.id)).toEqual(['tk1', 'tk2']);
      // No total stake was stored: the total is the tickets' sum.
      expect(stored('bets-cart-totalAmount')).toBe(200);
      const writes = setItem.mock.calls.filter(([key]) => key === 'bets-cart');
      // Two tickets restored, one write: saving after each ticket would store a half-restored slip
      // in between.
      expect(writes).toHaveLength(1);
    });

    // The mode input has to be known by the time the slip restores, as it decides the flag passed
    // on: true for pre-save.
    it('restores in the mode the page gives', async () => {
      bed = await open({ storage: { 'bets-cart': '[]' }, inputs: { mode: 'pre-save' } });
      expect(bed.restore).toHaveBeenCalledWith(true);
      expect(stored('bets-cart')).toEqual([]);
    });

    // Tickets may already be in the store when a slip is created, and with nothing in storage they
    // must stay as they are.
    it('leaves the store alone when nothing was stored', async () => {
      bed = await open({ inStore: [single('tk1')] });
      expect(bed.restore).not.toHaveBeenCalled();
      expect(text()).toContain('Cantidad: 1');
    });
  });

  describe('controls', () => {
    it('with no ticket: no "Apostar" and no "Limpiar Mis Jugadas", the mode switch still there', async () => {
      bed = await open();
      expect(text()).toContain('Mis Jugadas Cantidad: 0');
      expect(button('Apostar')).toBeUndefined();
      expect(button('Limpiar Mis Jugadas')).toBeUndefined();
      expect(link('Pre-Armar Jugada')).toBeDefined();
    });

    // A slip with just an empty ticket still shows the button, disabled, whereas a slip without
    // tickets has none. The optional chaining yields undefined for a missing button, which fails
    // both expected values.
    it.each([
      ['a valid ticket', false, [single('tk1')]],
      ['a stake error', true, [single('tk1', { error: 'Monto mínimo 20 UYU' })]],
      ['too few selections', true, [single('tk1', { errorLines: 'Mínimo 2 selecciones' })]],
      ['only an empty ticket', true, [empty()]],
    ])('"Apostar" with %s is disabled: %s', async (_case, disabled, inStore) => {
      bed = await open({ inStore });
      expect(button('Apostar')?.disabled).toBe(disabled);
    });

    it('a changed dividend disables "Apostar" until "Actualizar"', async () => {
      bed = await open({ inStore: [single('tk1')] });
      // Reads the ticket back from the store so that the update differs from the stored state in
      // the trend alone.
      const [ticket] = await bed.facade.getAllBetsSync();
      bed.facade.updateBetToCart({ ...ticket, details: [{ ...ticket.details[0], trend: 'up' }] });
      await settle(bed.fixture);
      expect(text()).toContain('La oferta ha cambiado');
      expect(button('Apostar')?.disabled).toBe(true);
      button('Actualizar')!.click();
      await settle(bed.fixture);
      expect(text()).not.toContain('La oferta ha cambiado');
      expect(button('Apostar')?.disabled).toBe(false);
    });

    // The total is kept as the text "0" and the ticket list as an empty list; neither key is
    // removed.
    it('"Limpiar Mis Jugadas" empties the slip and stores a total stake of 0', async () => {
      bed = await open({ storage: { 'bets-cart': JSON.stringify([single('tk1')]) } });
      button('Limpiar Mis Jugadas')!.click();
      await settle(bed.fixture);
      expect(text()).toContain('Cantidad: 0');
      expect(localStorage.getItem('bets-cart-totalAmount')).toBe('0');
      expect(stored('bets-cart')).toEqual([]);
    });
  });

  describe('"Apostar"', () => {
    it('runs the flow with the confirmation body and is disabled until it ends', async () => {
      bed = await open({ inStore: [single('tk1')] });
      let finish!: (value: unknown[]) => void;
      // Holds the flow open until the test calls `finish`, which makes the state during the send
      // visible. The executor runs at once, so `finish` is set before the click.
      bed.flow.betting.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      button('Apostar')!.click();
      await settle(bed.fixture);
      expect(bed.flow.betting).toHaveBeenCalledWith(expect.any(TemplateRef), {
        reportsOutcomes: true,
      });
      expect(button('Apostar')?.disabled).toBe(true);
      finish([]);
      await settle(bed.fixture);
      expect(button('Apostar')?.disabled).toBe(false);
      // An empty list of outcomes leaves nothing to report, so no dialog opens.
      expect(bed.confirm).not.toHaveBeenCalled();
    });

    // The failure must do two things: free the button for another try and still reach the error
    // handler. The ticket stays in the slip.
    it('after a failing flow the button is enabled again and the failure is passed on', async () => {
      bed = await open({ inStore: [single('tk1')] });
      const failure = new Error('sin conexión');
      bed.flow.betting.mockRejectedValue(failure);
      button('Apostar')!.click();
      await settle(bed.fixture);
      expect(button('Apostar')?.disabled).toBe(false);
      expect(bed.handleError).toHaveBeenCalledWith(failure);
      expect(text()).toContain('Cantidad: 1');
    });

    it('shows the outcomes the flow leaves to the slip, and can lead to the betting history', async () => {
      bed = await open({ inStore: [single('tk1')] });
      const [ticket] = await bed.facade.getAllBetsSync();
      bed.flow.betting.mockResolvedValue([{ invoice: ticket, error: 'Rechazada', code: 3 }]);
      // Stands for the user choosing "Ir a mis Apuestas", the answer that leads to the history
      // page.
      bed.confirm.mockResolvedValue(true);
      const navigate = vi.spyOn(bed.router, 'navigateByUrl');
      button('Apostar')!.click();
      await settle(bed.fixture);
      expect(bed.confirm).toHaveBeenCalledWith(
        'Detalles de la apuesta',
        expect.any(TemplateRef),
        'Ir a mis Apuestas',
        'Continuar Apostando',
        'sm',
      );
      // The entries handed to the view carry the ticket and its error; the flow's `code` is left
      // out.
      expect(bed.fixture.componentInstance.tickets()).toEqual([
        { invoice: ticket, error: 'Rechazada' },
      ]);
      // Checks the last navigation, and turns the argument into text because the router also
      // accepts a `UrlTree`.
      expect(String(navigate.mock.calls.at(-1)?.[0])).toMatch(/^\/account\/\d+\/betting-history$/);
    });
  });

  describe('the one-click bet of the first selection', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['betting', 1],
      ['pre-save', 0],
    ])('in %s mode opens %i time(s), 150 ms after the pick', async (mode, runs) => {
      bed = await open({ inputs: { mode } });
      // The store keeps a mode of its own beside the page's input, so both are set to agree before
      // the pick.
      bed.facade.updateMode(mode === 'pre-save');
      // From here time moves just as the test advances it, which makes the edge exact: nothing
      // after 149 ms, the run at 149 + 1 = 150.
      vi.useFakeTimers();
      await bed.service.addBetToCart(pick(), false, mode === 'pre-save');
      await vi.advanceTimersByTimeAsync(149);
      expect(bed.flow.bettingQuickly).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.flow.bettingQuickly).toHaveBeenCalledTimes(runs);
      if (runs) {
        // The order of the arguments matters: first the quick-bet body, then the confirmation
        // body. They have the same type, so a mix-up would show up in no type check.
        const [quickBody, confirmBody] = bed.flow.bettingQuickly.mock.calls[0];
        expect(quickBody).toBeInstanceOf(TemplateRef);
        expect(confirmBody).toBeInstanceOf(TemplateRef);
        expect(quickBody).not.toBe(confirmBody);
      }
    });

    // The slip goes away inside the 150 ms wait, so the pending run has to be cancelled.
    it.each([
      ['the slip is gone', (b: SlipScreenBed<CartComponent>) => b.fixture.destroy()],
      ['its page is left', (b: SlipScreenBed<CartComponent>) => hide(b.fixture)],
    ])('does not open once %s', async (_case, leave) => {
      bed = await open({ asPage: true });
      vi.useFakeTimers();
      await bed.service.addBetToCart(pick());
      leave(bed);
      await vi.advanceTimersByTimeAsync(200);
      expect(bed.flow.bettingQuickly).not.toHaveBeenCalled();
      // The quick-bet mark in the store must be cleared too, or a slip shown later could start the
      // abandoned pick.
      expect(await bed.facade.getQuickBetAsync()).toBe(false);
    });

    it('opens once, from the slip of the page shown, while the stack keeps other pages', async () => {
      bed = await open({ asPage: true });
      // A second slip on the same store and the same mocked flow, as when the stack keeps the
      // earlier page. Both instances are alive when the pick arrives, but just the one whose page
      // is shown may react.
      const shown = TestBed.createComponent(CartComponent);
      await settle(shown);
      hide(bed.fixture);
      vi.useFakeTimers();
      await bed.service.addBetToCart(pick());
      await vi.advanceTimersByTimeAsync(200);
      expect(bed.flow.bettingQuickly).toHaveBeenCalledTimes(1);

      // Shown again by Back, the first page's slip does not start the pick the other holds.
      (bed.fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
      await vi.advanceTimersByTimeAsync(200);
      expect(bed.flow.bettingQuickly).toHaveBeenCalledTimes(1);
    });

    // Unlike a failing "Apostar", a one-click bet that rejects is dropped: no call to the error
    // handler, and the button is usable again.
    it('a failing run is dropped without a message', async () => {
      bed = await open();
      bed.flow.bettingQuickly.mockRejectedValue(new Error('cancelada'));
      vi.useFakeTimers();
      await bed.service.addBetToCart(pick());
      await vi.advanceTimersByTimeAsync(150);
      // Advancing by 0 ms moves no clock but lets the rejected promise's handlers run before the
      // checks.
      await vi.advanceTimersByTimeAsync(0);
      bed.fixture.detectChanges();
      expect(bed.flow.bettingQuickly).toHaveBeenCalledTimes(1);
      expect(bed.handleError).not.toHaveBeenCalled();
      expect(button('Apostar')?.disabled).toBe(false);
    });
  });

  describe('mode switch', () => {
    it.each([
      ['/prematch/12/betting/all', 'betting', 'Pre-Armar Jugada', '/prematch/12/pre-save/all'],
      ['/prematch/12/pre-save/all', 'pre-save', 'Volver a apostar', '/prematch/12/betting/all'],
    ])('on %s leads with "%s"… to the other mode', async (url, mode, label, target) => {
      bed = await open({ url, inputs: { mode }, inStore: [single('tk1')] });
      expect(link(label)?.getAttribute('href')).toBe(target);
      link(label)!.click();
      await settle(bed.fixture);
      expect(bed.router.url).toBe(target);
      // The button follows the `mode` input, which the navigation does not change here, and not
      // the address just reached.
      expect(button('Apostar') === undefined).toBe(mode === 'pre-save');
    });

    // Kiosk mode removes the switch even in pre-save, where the phone panel keeps its way back to
    // betting.
    it.each([
      ['kiosk mode', { mode: 'pre-save', showChangeMode: false }],
      ['no pre-save on the page', { mode: 'pre-save', disablePreSaveMode: true }],
    ])('%s: no mode-switch link', async (_case, inputs) => {
      bed = await open({ inputs, inStore: [single('tk1')] });
      expect(link('Pre-Armar Jugada')).toBeUndefined();
      expect(link('Volver a apostar')).toBeUndefined();
    });

    // The mode is forced both at creation and on a later write of the input, so the page cannot
    // bring pre-save back by setting it again.
    it('a page without pre-save keeps the slip in betting mode whatever mode it writes', async () => {
      bed = await open({ inputs: { disablePreSaveMode: true, mode: 'pre-save' } });
      expect(bed.fixture.componentInstance.mode).toBe('betting');
      bed.fixture.componentRef.setInput('mode', 'pre-save');
      await settle(bed.fixture);
      expect(bed.fixture.componentInstance.mode).toBe('betting');
    });
  });

  // The form needs both conditions: a signed-in user and the search turned on.
  it.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])('signed in %s, search on %s: %i promotion form(s)', async (signedIn, on, forms) => {
    bed = await open({ signedIn });
    TestBed.inject(PrearmedBetService).openPrearmedBetModal.next(on);
    await settle(bed.fixture);
    expect(bed.fixture.nativeElement.querySelectorAll('app-promotion-search')).toHaveLength(forms);
  });

  // The slip must follow the value both ways; a form that stayed after false would offer the
  // search on a page that does not want it.
  it('offers the search while the page that decides it says so, and no longer after', async () => {
    bed = await open({ signedIn: true });
    const prearmed = TestBed.inject(PrearmedBetService);
    prearmed.openPrearmedBetModal.next(true);
    await settle(bed.fixture);
    expect(bed.fixture.nativeElement.querySelectorAll('app-promotion-search')).toHaveLength(1);
    prearmed.openPrearmedBetModal.next(false);
    await settle(bed.fixture);
    expect(bed.fixture.nativeElement.querySelectorAll('app-promotion-search')).toHaveLength(0);
  });

  describe('cash-out tab', () => {
    const offer = (id: number) => ({ id, cashout: 50, amount: 20, options: [] });

    // The two numbers have different sources: the badge shows the `cashoutAmountNumber` input,
    // while the opened tab counts the offers in the list.
    it('shows the blinking count, and the list count once opened', async () => {
      bed = await open({
        inputs: { cashout: true, cashoutAmountNumber: 3 },
        cashouts: [offer(1), offer(2), offer(3)],
      });
      expect(shownText(bed.fixture.nativeElement.querySelector('.cart-badge'))).toBe('3');
      bed.fixture.nativeElement.querySelector('[aria-label="Cashout"]').click();
      await settle(bed.fixture);
      expect(text()).toContain('Mis Cashouts Cantidad: 3');
      expect(text()).not.toContain('Mis Jugadas');
    });

    it('shows no badge for 0 offers', async () => {
      bed = await open({ inputs: { cashout: true, cashoutAmountNumber: 0 } });
      expect(bed.fixture.nativeElement.querySelector('.cart-badge')).toBeNull();
    });

    // A new dividend on a stored ticket is enough to bring the bets back into view, so a change
    // does not go unseen behind the cash-out list.
    it('comes back to "Apuestas" when a ticket changes', async () => {
      bed = await open({ inputs: { cashout: true }, inStore: [single('tk1')] });
      bed.fixture.nativeElement.querySelector('[aria-label="Cashout"]').click();
      await settle(bed.fixture);
      expect(text()).toContain('Mis Cashouts');
      const [ticket] = await bed.facade.getAllBetsSync();
      bed.facade.updateBetToCart({ ...ticket, details: [{ ...ticket.details[0], dividend: 1.7 }] });
      await settle(bed.fixture);
      expect(text()).toContain('Mis Jugadas Cantidad: 1');
    });

    // Without the `cashout` input there is a single view, so no tab list is rendered.
    it('shows no tabs off the live page', async () => {
      bed = await open();
      expect(bed.fixture.nativeElement.querySelector('[role="tablist"]')).toBeNull();
    });
  });
});
