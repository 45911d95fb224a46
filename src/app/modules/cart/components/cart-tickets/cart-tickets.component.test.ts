/*
 * Renders a list of send outcomes and checks that refused tickets appear as errors and placed ones
 * as a locked summary, in the order given.
 */
import { TestBed } from '@angular/core/testing';
import { CartModule } from '../../cart.module';
import { cartSpies } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { TicketOutcomeEntry } from '../bet-ticket/bet-ticket.component';
import { settle, shownText } from '../testing/slip-view';
import { CartTicketsComponent } from './cart-tickets.component';

describe('CartTicketsComponent', () => {
  const spies = cartSpies();

  // The module is configured before the spies start, as TestBed accepts no configuration after the
  // first injection. The list goes in through `setInput` because a signal input cannot be
  // assigned.
  async function show(tickets: TicketOutcomeEntry[] | null) {
    TestBed.configureTestingModule({ imports: [CartModule] });
    spies.start();
    const fixture = TestBed.createComponent(CartTicketsComponent);
    fixture.componentRef.setInput('tickets', tickets);
    await settle(fixture);
    return fixture;
  }

  // The refused ticket comes first, so a list that put placed tickets on top would fail.
  it('shows each outcome in list order: an error, or the ticket read-only', async () => {
    // The ticket carries a stake error of its own although its outcome has none, which lets the
    // last check prove that the summary leaves it out.
    const placed = ticketWith([pick()], {
      id: 'ok',
      dividend: 1.5,
      betTotal: 150,
      error: 'El valor no puede tener decimales',
    });
    const refused = ticketWith([pick({ id: 2, lineNumber: 2 })], { id: 'no' });
    const fixture = await show([
      { invoice: refused, error: 'Su apuesta #300 no pudo ser ejecutada con éxito' },
      { invoice: placed, error: '' },
    ]);
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bet-ticket')];
    expect(boxes.map((box) => box.classList.contains('bet-ticket-error'))).toEqual([true, false]);
    expect(shownText(boxes[0])).toBe('Error! Su apuesta #300 no pudo ser ejecutada con éxito');
    expect(boxes[0].querySelector('app-resume-bet-cart')).toBeNull();
    // The summary of a placed ticket can no longer be changed and shows no stake error.
    const field = boxes[1].querySelector<HTMLInputElement>('input[name="total_bet"]')!;
    expect(field.disabled).toBe(true);
    expect(shownText(boxes[1])).toContain('Dividendo total 1,50 Premio máximo $UYU 150');
    expect(shownText(boxes[1])).not.toContain('decimales');
  });

  // Null and an empty list must both render without text or failure.
  it.each([null, []])('shows nothing for %j', async (tickets) => {
    expect(shownText(await show(tickets))).toBe('');
  });
});
