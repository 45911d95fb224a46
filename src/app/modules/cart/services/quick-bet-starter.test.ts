import { BettingService } from './betting.service';
import { CartService } from './cart.service';
import { QUICK_BET_DELAY_MS, QuickBetStarter } from './quick-bet-starter';
import { pick, ticketWith } from '../testing/fixtures';
import { CartTicket } from '../models/cart-ticket';

describe('QuickBetStarter', () => {
  const bettingQuickly = vi.fn();
  const tempQuickBet = vi.fn();
  const quickBet = vi.fn<() => CartTicket | undefined>();
  let starter: QuickBetStarter;
  const ticket = ticketWith([pick()], { id: 'q1' });

  beforeEach(() => {
    vi.useFakeTimers();
    bettingQuickly.mockReset().mockResolvedValue([]);
    tempQuickBet.mockReset();
    quickBet.mockReset().mockReturnValue(ticket);
    starter = new QuickBetStarter(
      { tempQuickBet } as unknown as CartService,
      { bettingQuickly } as unknown as BettingService,
      { quickBet },
    );
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean | undefined, boolean, number]>([
    ['a stored ticket opens the one-click flow', true, true, 1],
    ['a ticket that was not stored opens nothing', false, false, 0],
  ])('%s', async (_label, stored, ended, flows) => {
    tempQuickBet.mockResolvedValue(stored);
    const started = starter.start(pick());
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    await expect(started).resolves.toBe(ended);
    expect(bettingQuickly).toHaveBeenCalledTimes(flows);
  });

  it('hands the flow the ticket it has just stored, with the bodies', async () => {
    tempQuickBet.mockResolvedValue(true);
    const bodies = { quickBet: 'q', insufficientBalance: 'i', taxLimit: 't' };
    const started = starter.start(pick(), bodies);
    await vi.advanceTimersByTimeAsync(QUICK_BET_DELAY_MS);
    await started;
    expect(bettingQuickly).toHaveBeenCalledWith('q', 'i', ticket, 't');
  });
});
