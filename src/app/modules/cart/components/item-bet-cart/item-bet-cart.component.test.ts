/*
 * Checks how one selection of the slip is drawn and how it behaves in a ticket list. The tables
 * draw the item alone through `showItem`, so its inputs decide the texts, the trend arrow, the
 * lock notice and the trash button. The last group places it in a host that follows the cart
 * store: a changed dividend or a trash click has to pass through the store before the screen shows
 * it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CartModule } from '../../cart.module';
import { CartLine, CartTicket } from '../../../slip-start';
import { cartSpies } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { CartFacade } from '../../store/cart.facade';
import { element, settle, shownText } from '../testing/slip-view';
import { ItemBetCartComponent } from './item-bet-cart.component';

/** The ticket list's way of placing items: one per selection of each stored ticket. */
@Component({
  template: `@for (ticket of tickets(); track ticket.id) {
    @for (line of ticket.details; track line.id) {
      <app-item-bet-cart [item]="line" [invoiceId]="ticket.id" />
    }
  }`,
  imports: [CartModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlipListHost {
  /**
   * The empty initial list gives the template something to walk until the store's tickets arrive.
   * As a signal read in the template, it also gets this OnPush host redrawn when a new list comes.
   */
  readonly tickets = toSignal(inject(CartFacade).bets$, { initialValue: [] });
}

/**
 * A selection for the live branch of the item: event description before the market, no action
 * text. `fields` is spread last, so a case can even replace a default by `undefined`, as the one
 * without event description does.
 */
const live = (fields: Partial<CartLine> = {}) =>
  pick({
    id: '77-1',
    lineNumber: '77-1',
    programType: 5,
    eventDescription: 'Aguada vs Hebraica',
    description: 'Ganador',
    option: 'Aguada',
    liga: 'Liga Uruguaya',
    ...fields,
  });

describe('ItemBetCartComponent', () => {
  const spies = cartSpies();

  // Inputs left out of `inputs` keep the component's own defaults: the trash button is there and
  // the change notice may show.
  function showItem(
    item: CartLine,
    inputs: { readOnly?: boolean; update?: boolean } = {},
  ): ComponentFixture<ItemBetCartComponent> {
    // TestBed refuses further configuration once something has been injected from it, so this
    // precedes the spies' start and the creation of the component.
    TestBed.configureTestingModule({ imports: [CartModule] });
    spies.start();
    const fixture = TestBed.createComponent(ItemBetCartComponent);
    // `item` is a required input and throws when read unset, so it has to be in place before the
    // first `detectChanges`.
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('invoiceId', 'tk1');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const part = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector);

  // For `action`, null means that the element is not drawn at all (`detailEvent`), while an empty
  // text means that it is drawn with nothing in it. The footers also pin the Spanish number
  // format: 1234.5 becomes "1.234,50" and 12.345 is rounded to "12,35".
  it.each<[string, CartLine, { market: string; action: string | null; footer: string }]>([
    [
      'a pre-match pick',
      pick(),
      { market: 'Ganador del partido', action: 'Gana', footer: 'Primera División 1,50' },
    ],
    [
      'a pre-match draw',
      pick({ action: '', option: 'Empate', dividend: 3 }),
      { market: 'Ganador del partido', action: '', footer: 'Primera División 3,00' },
    ],
    [
      'a virtual pick',
      pick({ programType: 4, dividend: 1234.5 }),
      { market: 'Ganador del partido', action: 'Gana', footer: 'Primera División 1.234,50' },
    ],
    [
      'a live pick',
      live({ action: 'Gana' }),
      { market: 'Aguada vs Hebraica - Ganador', action: '', footer: 'Liga Uruguaya 1,50' },
    ],
    [
      'a live pick without event description',
      live({ eventDescription: undefined }),
      { market: 'Ganador', action: '', footer: 'Liga Uruguaya 1,50' },
    ],
    [
      "a pick of an event page's secondary line",
      pick({ detailEvent: true, dividend: 12.345 }),
      { market: 'Ganador del partido', action: null, footer: 'Primera División 12,35' },
    ],
  ])('shows %s', (_label, item, expected) => {
    const fixture = showItem(item);
    expect(shownText(element(fixture, '.bet-item-market'))).toBe(expected.market);
    const action = part(fixture, '.bet-item-action');
    expect(action === null ? null : shownText(action)).toBe(expected.action);
    expect(shownText(element(fixture, '.bet-item-option b'))).toBe(item.option);
    expect(shownText(element(fixture, '.bet-item-footer'))).toBe(expected.footer);
  });

  // The boolean is the `update` input. With a fall and `update` false, as in the voucher, the
  // arrow stays and only the notice goes; a null trend counts as no change.
  it.each<[string, Partial<CartLine>, boolean, { arrow: string | null; notice: boolean }]>([
    ['no change', {}, true, { arrow: null, notice: false }],
    ['a rise', { trend: 'up' }, true, { arrow: 'trend-up', notice: true }],
    ['a fall', { trend: 'down' }, true, { arrow: 'trend-down', notice: true }],
    ['a fall in the voucher', { trend: 'down' }, false, { arrow: 'trend-down', notice: false }],
    ['a confirmed change', { trend: null }, true, { arrow: null, notice: false }],
  ])('marks %s of the dividend', (_label, fields, update, expected) => {
    const fixture = showItem(pick(fields), { update });
    const arrow = part(fixture, '.bet-item-dividend ion-icon');
    // A missing icon and an icon without a trend class both end as null, the value the table uses
    // for "no arrow".
    expect(arrow?.className.match(/trend-(up|down)/)?.[0] ?? null).toBe(expected.arrow);
    expect(part(fixture, '.bet-item')?.classList.contains('changed')).toBe(expected.arrow !== null);
    expect(shownText(fixture).includes('El dividendo ha cambiado')).toBe(expected.notice);
  });

  // Only an explicit `betStatus: true` opens a pick flagged `isLivebet`, so a missing status
  // blocks it too. Without that flag the status is ignored, even when it is false.
  it.each<[string, boolean, CartLine]>([
    ['a live card pick of a suspended event', true, live({ isLivebet: true, betStatus: false })],
    ['a live card pick without a status', true, live({ isLivebet: true })],
    ['an open live card pick', false, live({ isLivebet: true, betStatus: true })],
    ['a live list pick, which carries no live flag', false, live({ betStatus: false })],
  ])('for %s, "Apuesta bloqueada" shows: %s', (_label, blocked, item) => {
    const fixture = showItem(item);
    expect(shownText(fixture).includes('Apuesta bloqueada')).toBe(blocked);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('read-only %s: %i trash button', (readOnly, buttons) => {
    const fixture = showItem(pick(), { readOnly });
    expect(fixture.nativeElement.querySelectorAll('button.bet-item-trash')).toHaveLength(buttons);
  });

  describe('in the ticket list', () => {
    let facade: CartFacade;
    let fixture: ComponentFixture<SlipListHost>;
    const first = pick();
    // Its own `id` matters here: the host tracks the lines by it, and the trash test recognises
    // the remaining selection by it.
    const second = pick({ id: 9102, lineNumber: 9102, eventId: 5002, option: 'X', dividend: 3 });
    const ticket: CartTicket = ticketWith([first, second], { id: 'tk1' });

    beforeEach(async () => {
      TestBed.configureTestingModule({ imports: [CartModule] });
      ({ facade } = spies.start([ticket]));
      facade.setNumberLines(2);
      fixture = TestBed.createComponent(SlipListHost);
      await settle(fixture);
    });

    it('shows a changed dividend as soon as the slip stores it', async () => {
      expect(shownText(fixture)).not.toContain('El dividendo ha cambiado');
      // The ticket is copied, not changed in place, because these constants are shared by the
      // tests of this group. Only the second line gets a trend, so exactly one item may be marked.
      facade.updateBetToCart({ ...ticket, details: [first, { ...second, trend: 'up' }] });
      await settle(fixture);
      expect(fixture.nativeElement.querySelectorAll('.bet-item.changed')).toHaveLength(1);
      expect(shownText(fixture)).toContain('El dividendo ha cambiado');
    });

    it('takes its selection out of its ticket with the trash button', async () => {
      const buttons = fixture.nativeElement.querySelectorAll('button.bet-item-trash');
      // There is one trash button per item in list order, so index 1 belongs to `second`.
      (buttons[1] as HTMLButtonElement).click();
      await settle(fixture);
      // The store is read first and the screen after it: the item does not remove itself, it
      // disappears because the host draws the shortened ticket.
      const [stored] = await facade.getAllBetsSync();
      expect(stored.details.map((line) => line.id)).toEqual([first.id]);
      expect(fixture.nativeElement.querySelectorAll('app-item-bet-cart')).toHaveLength(1);
    });
  });
});
