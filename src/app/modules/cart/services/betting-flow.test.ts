/*
 * Tests that calls made on the betting flow before its code has loaded still reach the loaded
 * service, and that this service uses collaborators from the scope that provided it. Each test
 * builds its own bed and resolves the flow from a child injector of it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BettingBed, bettingBed } from '../testing/betting-test-bed';
import { BettingFlow } from '../../slip-start';
import { provideBettingFlow } from './betting-flow';
import { CartService } from './cart.service';

describe('BettingFlow', () => {
  let bed: BettingBed;
  afterEach(() => bed.restore());

  it('loads the flows at the first call, resolving them from the scope that provided them', async () => {
    bed = bettingBed();
    const refresh = vi.spyOn(TestBed.inject(CartService), 'refresh').mockResolvedValue();
    const scope = Injector.create({ providers: provideBettingFlow(), parent: bed.injector });
    const flow = scope.get(BettingFlow);

    await Promise.all([flow.pullBetLinesAfterIdle(), flow.pullBetLinesAfterIdle()]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('keeps one bet at a time while the flows are still loading', async () => {
    bed = bettingBed();
    const scope = Injector.create({ providers: provideBettingFlow(), parent: bed.injector });
    const flow = scope.get(BettingFlow);
    // A signed-out user's bet goes to loginAndBet, so the number of its calls tells how many taps
    // got through.
    bed.user.signedIn = false;

    // Both taps land before the flows have loaded; the second finds the first one running.
    await Promise.all([flow.betting(undefined), flow.betting(undefined)]);
    expect(bed.loginAndBet).toHaveBeenCalledTimes(1);
  });
});
