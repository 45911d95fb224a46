import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  SELECTION_FEEDS,
  SELECTION_FEEDS_LOADER,
  SelectionFeeds,
  SelectionFeedsSource,
} from './selection-feeds';

const feeds = { activeStatus: 1 } as SelectionFeeds;

describe('SelectionFeedsSource', () => {
  const handleError = vi.fn();

  const source = (providers: unknown[]) => {
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError } }, ...(providers as [])],
    });
    return TestBed.inject(SelectionFeedsSource);
  };

  beforeEach(() => handleError.mockClear());

  it('holds given feeds at once, and lends none when nothing is given', async () => {
    expect(source([{ provide: SELECTION_FEEDS, useValue: feeds }]).current).toBe(feeds);
    TestBed.resetTestingModule();
    const none = source([]);
    expect(none.lent).toBe(false);
    await expect(none.get()).resolves.toBeNull();
  });

  it('fetches once for every caller, then holds the feeds', async () => {
    const loader = vi.fn(async () => feeds);
    const fetched = source([{ provide: SELECTION_FEEDS_LOADER, useValue: loader }]);
    expect(fetched.current).toBeNull();
    expect(fetched.lent).toBe(true);

    const answers = await Promise.all([fetched.get(), fetched.get()]);

    expect(answers).toEqual([feeds, feeds]);
    expect(fetched.current).toBe(feeds);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('answers null to a failed fetch, reports it, and fetches again at the next call', async () => {
    const loader = vi
      .fn<() => Promise<SelectionFeeds>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(feeds);
    const fetched = source([{ provide: SELECTION_FEEDS_LOADER, useValue: loader }]);

    await expect(fetched.get()).resolves.toBeNull();
    expect(handleError).toHaveBeenCalledOnce();
    await expect(fetched.get()).resolves.toBe(feeds);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
