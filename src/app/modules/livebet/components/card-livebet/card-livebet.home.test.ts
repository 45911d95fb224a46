/*
 * Checks the card where a tap is a one-click bet instead of a pick for the slip. BettingFlow is
 * replaced by a fake that records each ticket and leaves its promise open, so a test decides
 * whether the dialog ends well, through end(), or is dismissed, through the dismissals subject.
 * Cart and slip are real, which lets the tests show what a dismissal takes out and what it must
 * leave. Fake timers control the delay between a tap and its dialog.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { BettingFlow, CartLine, QUICK_BET_DELAY_MS } from '../../../cart';
import { cardCartLine } from '../live-cart-line';
import { LiveWidgetBed, liveEvent, startLiveWidgets } from '../testing/live-widget-test-bed';
import { boxes, card } from '../testing/card-test-helpers';

describe('CardLivebetComponent on the home page', () => {
  let bed: LiveWidgetBed;
  let dismissals: Subject<boolean>;
  /** The one-click flows started, each settled by the test as its dialog would be. */
  let flows: { ticket: unknown; end: () => void }[];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // A new subject for each test, so a dismissal cannot reach flows left open by an earlier one.
    dismissals = new Subject<boolean>();
    flows = [];
    const betting = {
      bettingQuickly: (_body: unknown, _confirm: unknown, ticket: unknown) =>
        new Promise((resolve, reject) => {
          flows.push({ ticket, end: () => resolve([]) });
          // One dismissal rejects every flow still open. A flow already ended by end() stays
          // resolved, since a settled promise ignores a later reject.
          dismissals.subscribe(() => reject(new Error('dismissed')));
        }),
    };
    bed = startLiveWidgets({
      providers: [
        { provide: BettingFlow, useValue: betting },
        { provide: DialogService, useValue: { state: dismissals } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const homeCard = (id: number) => card(liveEvent(id), { isHome: true });

  // The flow starts only after the delay, so flows holds the new entry once this helper has
  // returned, not right after the click.
  async function tap(fixture: ComponentFixture<unknown>, index = 0) {
    boxes(fixture)[index].click();
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
  }

  async function intoSlip(line: CartLine) {
    await bed.cart.addBetToCart(line);
  }

  const slipLines = async () =>
    (await bed.cartFacade.getAllBetsSync()).flatMap((ticket) =>
      ticket.details.map((line) => line.id),
    );

  it('a tap starts the one-click bet of that selection and leaves the slip alone', async () => {
    const fixture = homeCard(6);
    await tap(fixture, 2);
    expect(flows).toHaveLength(1);
    // Index 2 is the third box, the away team at 4.2. The id is still "60" because it belongs to
    // the header line that all three options share.
    expect(flows[0].ticket).toMatchObject({
      details: [{ id: '60', option: 'Peñarol 6', dividend: 4.2 }],
    });
    expect(await slipLines()).toEqual([]);
  });

  // The slip holds the first option of the same event, which a card elsewhere would mark as
  // selected.
  it('the held option is not highlighted on the home page', async () => {
    await intoSlip(cardCartLine(liveEvent(6), liveEvent(6).headerLine!.options![0])!);
    const fixture = homeCard(6);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(boxes(fixture).some((box) => box.classList.contains('selected'))).toBe(false);
  });

  describe('a dismissed dialog corrects the slip only for the dialog the card opened', () => {
    const line6 = () => cardCartLine(liveEvent(6), liveEvent(6).headerLine!.options![0])!;
    type Cards = Record<'six' | 'seven', ComponentFixture<unknown>>;

    // Each row begins with line "60" in the slip, the same selection that card six builds, so a
    // correction that went by selection alone would remove it. In the first two rows the flow of
    // card six has ended before the dismissal; in the third it is still open, but its one-click
    // ticket never joined the slip.
    it.each<[string, (cards: Cards) => Promise<void>]>([
      [
        "the slip's own dialog, after the card's flow ended",
        async ({ six }) => {
          await tap(six);
          flows[0].end();
          // Lets the code waiting on the ended flow run first, so that the dismissal comes after
          // the card has finished with it.
          await vi.advanceTimersByTimeAsync(0);
          dismissals.next(false);
        },
      ],
      [
        "another card's dialog",
        async ({ six, seven }) => {
          await tap(six);
          flows[0].end();
          await vi.advanceTimersByTimeAsync(0);
          await tap(seven);
          dismissals.next(false);
        },
      ],
      [
        "the card's own dialog, over a slip ticket the user built with the same selection",
        async ({ six }) => {
          await tap(six);
          dismissals.next(false);
        },
      ],
    ])('%s leaves the slip as it was', async (_, act) => {
      await intoSlip(line6());
      await act({ six: homeCard(6), seven: homeCard(7) });
      await vi.advanceTimersByTimeAsync(0);
      expect(await slipLines()).toEqual(['60']);
    });

    // The counterpart of the cases above: here the one-click ticket did join the slip, so the
    // dismissal must take out "70" and leave the user's "60".
    it("the card's own dialog takes its selection out of the one-click ticket it opened", async () => {
      await intoSlip(line6());
      const seven = homeCard(7);
      await tap(seven);
      // The one-click ticket joined the slip while its dialog was open.
      await bed.cart.addHomeBetToCart(flows[0].ticket as never);
      expect(await slipLines()).toEqual(['60', '70']);
      dismissals.next(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(await slipLines()).toEqual(['60']);
    });
  });

  it('a card away from the home page puts its pick into the slip and ignores dismissals', async () => {
    const fixture = card(liveEvent(6));
    boxes(fixture)[0].click();
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    dismissals.next(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(flows).toEqual([]);
    expect(await slipLines()).toEqual(['60']);
  });

  // The card goes at half the delay, and the wait then runs to one and a half times it, well past
  // the moment the dialog would have opened.
  it('a card that goes before its delay never opens the dialog', async () => {
    const fixture = homeCard(6);
    boxes(fixture)[0].click();
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS / 2);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    expect(flows).toEqual([]);
  });
});
