import { BettingService } from './betting.service';
import { CartService } from './cart.service';
import { QUICK_BET_DELAY_MS, QuickBetStarter } from './quick-bet-starter';
import { pick } from '../testing/fixtures';

describe('QuickBetStarter', () => {
  const bettingQuickly = vi.fn();
  const tempQuickBet = vi.fn();
  let starter: QuickBetStarter;

  beforeEach(() => {
    vi.useFakeTimers();
    bettingQuickly.mockReset().mockResolvedValue([]);
    tempQuickBet.mockReset();
    starter = new QuickBetStarter(
      { tempQuickBet } as unknown as CartService,
      { bettingQuickly } as unknown as BettingService,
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
});
