import { TestRequest } from '@angular/common/http/testing';
import { environment } from '../../../../environments/environment';
import { stored } from '../testing/cart-test-bed';
import { ticketWith } from '../testing/fixtures';
import {
  PRE_MATCH,
  RefreshBed,
  livePick,
  prematchPick,
  refreshBed,
  statusLine,
} from '../testing/refresh-test-bed';
import { REFRESH_FAILED_NOTICE } from '../models/status-pass';

let bed: RefreshBed;
afterEach(() => bed?.restore());

const heldIds = () => bed.heldIds();

describe('status passes', () => {
  const prematch = prematchPick(1);
  const second = prematchPick(2);
  const live = livePick(1);
  const slip = () => [
    ticketWith([prematch, live], { id: 'a' }),
    ticketWith([second, { ...prematch }], { id: 'b' }),
  ];
  const url = `${PRE_MATCH}public/events/lines/9101,9102?ngsw-bypass=true`;

  async function answer(flush: (request: TestRequest) => void) {
    for (let turn = 0; turn < 20; turn++) {
      const found = bed.http.match(url);
      if (found.length) {
        flush(found[0]);
        return;
      }
      await Promise.resolve();
    }
    throw new Error(`No request to ${url}`);
  }

  const allOpen = (r: TestRequest) =>
    r.flush({ betLines: [statusLine(prematch), statusLine(second)] });
  const liveOpen = [
    { id: 6001, betLines: [statusLine(live, { options: [{ numberString: '1', dividend: 1.5 }] })] },
  ];

  it.each<[string, (request: TestRequest) => void, boolean]>([
    ['the request fails', (r) => r.flush({}, { status: 500, statusText: 'Error' }), true],
    ['the answer holds no list of lines', (r) => r.flush({ data: [] }), true],
    ['the answer is empty', (r) => r.flush(null), true],
    ['the live index cannot answer', allOpen, false],
  ])('keeps every selection and warns when %s', async (_label, flush, liveAnswers) => {
    bed = refreshBed(slip());
    if (liveAnswers) {
      bed.liveEvents.mockResolvedValue(liveOpen);
    } else {
      bed.liveEvents.mockRejectedValue(new Error('index down'));
    }
    const pass = bed.service.refresh();
    await answer(flush);
    await expect(pass).rejects.toBeDefined();

    expect(await heldIds()).toEqual([
      [9101, 8101],
      [9102, 9101],
    ]);
    expect(bed.warning).toHaveBeenCalledWith(REFRESH_FAILED_NOTICE, undefined, {
      closeButton: true,
    });
  });

  it('takes out only what a successful answer lacks or has closed', async () => {
    bed = refreshBed(slip());
    bed.liveEvents.mockResolvedValue([]);
    const pass = bed.service.refresh();
    await answer((r) =>
      r.flush({
        betLines: [statusLine(second, { options: [{ number: 1, dividend: 1.5, state: 4 }] })],
      }),
    );
    await pass;

    expect(bed.liveEvents).toHaveBeenCalledWith([6001]);
    expect(await heldIds()).toEqual([]);
    expect(stored('bets-cart')).toEqual([]);
    expect(bed.warning).not.toHaveBeenCalled();
  });

  it('keeps the lines the answer holds open, with their new odds', async () => {
    bed = refreshBed(slip());
    bed.liveEvents.mockResolvedValue([
      {
        id: 6001,
        betLines: [
          {
            ...statusLine(live),
            program: { type: 5 },
            options: [{ numberString: '1', dividend: 1.2 }],
          },
        ],
      },
    ]);
    const pass = bed.service.refresh();
    await answer((r) => r.flush({ betLines: [statusLine(prematch), statusLine(second)] }));
    await pass;

    const [a, b] = await bed.tickets();
    expect(a.details.map((line) => [line.id, line.dividend, line.trend])).toEqual([
      [9101, 1.5, undefined],
      [8101, 1.2, 'down'],
    ]);
    expect(b.details.map((line) => line.id)).toEqual([9102, 9101]);
  });
});

describe('polling while the socket is down', () => {
  const interval = environment.cart.pollingInterval;
  const url = `${PRE_MATCH}public/events/lines/9101?ngsw-bypass=true`;
  /** The status requests made since the last call, each answered. */
  const passes = async () => {
    let count = 0;
    for (let turn = 0; turn < 5; turn++) {
      await vi.advanceTimersByTimeAsync(0);
      const requests = bed.http.match(url);
      requests.forEach((request) => request.flush({ betLines: [statusLine(prematchPick(1))] }));
      count += requests.length;
    }
    return count;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    bed = refreshBed([ticketWith([prematchPick(1)], { id: 'a' })]);
  });
  afterEach(() => vi.useRealTimers());

  it('passes once at start, every period while down, and once more when the socket is back', async () => {
    const started = bed.service.initializeSubscription();
    expect(await passes()).toBe(1);
    await started;

    bed.socket.next(false);
    expect(await passes()).toBe(1);
    await vi.advanceTimersByTimeAsync(interval);
    expect(await passes()).toBe(1);
    await vi.advanceTimersByTimeAsync(interval);
    expect(await passes()).toBe(1);

    bed.socket.next(true);
    expect(await passes()).toBe(1);
    await vi.advanceTimersByTimeAsync(interval * 3);
    expect(await passes()).toBe(0);
  });

  it('a second start ends the first one’s following of the socket', async () => {
    const first = bed.service.initializeSubscription();
    await passes();
    await first;
    const second = bed.service.initializeSubscription();
    await passes();
    await second;

    bed.socket.next(false);
    expect(await passes()).toBe(1);
  });
});
