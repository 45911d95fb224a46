/*
 * Drives the promotion form through its rendered view, with the real cart service and facade
 * behind it, and a stubbed lookup in place of the request. A typed code goes through validation,
 * the lookup and the ticket builder into the slip, and the tests then read the toasts, the field,
 * the facade and the stored cart. Every test calls open() first, since it configures the bed and
 * creates the component that the other helpers use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { CartModule } from '../../cart.module';
import { CartTicket } from '../../../slip-start';
import { CartService } from '../../services/cart.service';
import { CartFacade } from '../../store/cart.facade';
import { cartSpies, stored } from '../../testing/cart-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { element, settle } from '../testing/slip-view';
import { PromotionRequest } from './promotion-request';
import { PromotionSearchComponent } from './promotion-search.component';
import { PromotionAnswer, PromotionEvent } from './promotion-ticket';

/**
 * Event id and line id are separate arguments, so a selection that followed its line's id instead
 * of its event's would show up in the tests.
 */
function event(id: number, lineId: number, dividend: number): PromotionEvent {
  return {
    id,
    championshipName: 'Primera División',
    betLines: [
      {
        id: lineId,
        number: lineId,
        program: { number: 300, version: 1, type: 1, maxBet: 5000, minBet: 20, maxDividend: 1000 },
        maxLines: 10,
        description: 'Ganador del partido',
        type: '1x2',
        options: [{ result: 'Nacional', number: 1, dividend }],
      },
    ],
  };
}

/**
 * Worth one ticket with dividend 1.5 × 2 × 3 = 9, which at the stake of 100 gives a prize of 900.
 */
const PROMOTION: PromotionAnswer = {
  data: [event(5001, 701, 1.5), event(5002, 702, 2), event(5003, 703, 3)],
  betTotal: 100,
};

/**
 * Twenty tickets fill the slip to its limit. Ids come from the index, held0 to held19, so a later
 * call builds a list with the same ids to compare against.
 */
const fullSlip = () =>
  Array.from({ length: 20 }, (_, i) =>
    ticketWith([pick({ id: 100 + i, lineNumber: 100 + i })], { id: 'held' + i }),
  );

describe('PromotionSearchComponent', () => {
  const spies = cartSpies();
  const find = vi.fn<(code: string) => Promise<PromotionAnswer | null>>();
  let fixture: ComponentFixture<PromotionSearchComponent>;
  let facade: CartFacade;
  let toasts: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  async function open(slip: CartTicket[] = []): Promise<void> {
    find.mockReset();
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [{ provide: PromotionRequest, useValue: { findPrearmedBet: find } }],
    });
    ({ facade } = spies.start(slip));
    // Overwrites the methods on the injected instance itself, so the component, which injects the
    // same service, calls these spies.
    toasts = Object.assign(TestBed.inject(ToastrService), { success: vi.fn(), error: vi.fn() });
    fixture = TestBed.createComponent(PromotionSearchComponent);
    await settle(fixture);
  }

  const field = () => element<HTMLInputElement>(fixture, 'input');
  const button = () => element<HTMLButtonElement>(fixture, 'button[type="submit"]');
  // Setting the value alone does not reach the form control; Angular's accessor reads it on the
  // input event.
  async function type(code: string): Promise<void> {
    field().value = code;
    field().dispatchEvent(new Event('input'));
    await settle(fixture);
  }
  // The event goes straight to the form, so it is sent even while the button is disabled. The
  // invalid codes therefore also test the check inside findPromotion.
  async function submit(): Promise<void> {
    element(fixture, 'form').dispatchEvent(new Event('submit'));
    await settle(fixture);
  }

  // The length limit is 10: ABCDEFGH12 just fits and ABCDEFGH123 is one too long. The dash and the
  // space fail the alphanumeric pattern.
  it.each<[string, boolean]>([
    ['ab12', true],
    ['ABCDEFGH12', true],
    ['', false],
    ['ab-12', false],
    ['ab 12', false],
    ['ABCDEFGH123', false],
  ])('the code %j can be searched: %s', async (code, valid) => {
    await open();
    find.mockResolvedValue({ data: [] });
    await type(code);
    expect(button().disabled).toBe(!valid);
    await submit();
    expect(find).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it('puts the promotion into the slip, empties the field, then reports it found', async () => {
    await open();
    const order: string[] = [];
    const cart = TestBed.inject(CartService);
    // Bound before the spy takes its place; calling the method by name inside the mock would call
    // the mock again.
    const add = cart.addPrearmedBetToCart.bind(cart);
    // 'added' is noted only once the real call has finished, so the order shows that the toast
    // waits for the slip.
    vi.spyOn(cart, 'addPrearmedBetToCart').mockImplementation(async (ticket) => {
      await add(ticket);
      order.push('added');
    });
    toasts.success.mockImplementation(() => order.push('found'));
    find.mockResolvedValue(PROMOTION);
    await type('ab12');
    await fixture.componentInstance.findPromotion();
    await settle(fixture);

    expect(find).toHaveBeenCalledWith('ab12');
    const [ticket] = await facade.getAllBetsSync();
    expect(ticket).toMatchObject({
      betReference: 'promo_ab12',
      combo: 3,
      dividend: 9,
      amount: 100,
    });
    expect(ticket.betTotal).toBe(900);
    expect(stored('bets-cart')[0].id).toBe(ticket.id);
    expect(order).toEqual(['added', 'found']);
    expect(toasts.success).toHaveBeenCalledWith(
      'Promoción encontrada correctamente',
      undefined,
      expect.anything(),
    );
    expect(field().value).toBe('');
    expect(button().disabled).toBe(true);
  });

  it('follows each promotion selection on its own event, never on every event', async () => {
    await open();
    find.mockResolvedValue(PROMOTION);
    await type('ab12');
    await fixture.componentInstance.findPromotion();
    // The second argument of a follow call is the selection, whose eventId decides what is
    // followed.
    const followed = spies.follow.mock.calls.map(([, line]) => line.eventId);
    expect(followed).toEqual([5001, 5002, 5003]);
    // The stored copy is what a reload follows again.
    const restored = stored('bets-cart')[0].details.map(
      (line: { eventId: number }) => line.eventId,
    );
    expect(restored).toEqual([5001, 5002, 5003]);
  });

  it('reports no success when a full slip refuses the promotion', async () => {
    await open(fullSlip());
    find.mockResolvedValue(PROMOTION);
    await type('ab12');
    await fixture.componentInstance.findPromotion();
    expect(spies.info).toHaveBeenCalledWith('No puede agregar más de 20 apuestas en el carrito.');
    expect(toasts.success).not.toHaveBeenCalled();
    // The ids match the original twenty in order, so the refused ticket neither joined the slip
    // nor pushed one out.
    expect((await facade.getAllBetsSync()).map((t) => t.id)).toEqual(fullSlip().map((t) => t.id));
  });

  // A null answer counts as not found, unlike undefined, which the component keeps for a failed
  // request. The field is reset only after a ticket is built, so the code stays.
  it.each<[string, PromotionAnswer | null]>([
    ['no events', { data: [] }],
    ['no data', {}],
    ['no answer', null],
  ])('an answer with %s names the code not found and keeps it', async (_, answer) => {
    await open();
    find.mockResolvedValue(answer);
    await type('ab12');
    await fixture.componentInstance.findPromotion();
    await settle(fixture);
    expect(toasts.error).toHaveBeenCalledWith(
      'No se encontró la promoción con código: ab12',
      undefined,
      { enableHtml: false },
    );
    expect(field().value).toBe('ab12');
    expect(await facade.getAllBetsSync()).toEqual([]);
  });

  it('a failed request adds no message and changes nothing', async () => {
    await open();
    find.mockRejectedValue({ status: 503 });
    await type('ab12');
    // findPromotion catches the rejection itself, so its promise resolves and the form's caller
    // has nothing to handle.
    await expect(fixture.componentInstance.findPromotion()).resolves.toBeUndefined();
    await settle(fixture);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();
    expect(field().value).toBe('ab12');
    expect(await facade.getAllBetsSync()).toEqual([]);
  });
});
