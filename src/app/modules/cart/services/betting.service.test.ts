import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { BettingService, BettingUnavailableError } from './betting.service';

describe('BettingService', () => {
  let service: BettingService;
  let ui: UiCommonService;
  const warning = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    warning.mockClear();
    TestBed.configureTestingModule({
      providers: [BettingService, { provide: ToastrService, useValue: { warning } }],
    });
    service = TestBed.inject(BettingService);
    ui = TestBed.inject(UiCommonService);
  });

  it.each([
    ['bettingQuickly', () => service.bettingQuickly(undefined, undefined, true)],
    ['quickBetAfterLogin', () => service.quickBetAfterLogin()],
  ])('%s holds "checkingToBet", sends nothing and keeps the stored ticket', async (_n, run) => {
    localStorage.setItem('quickBet', '[{"id":"q1"}]');
    const start = vi.spyOn(ui, 'startLoading');
    await expect(run()).rejects.toBeInstanceOf(BettingUnavailableError);
    expect(start).toHaveBeenCalledWith('checkingToBet');
    expect(ui.loading()).toBe(false);
    expect(localStorage.getItem('quickBet')).toBe('[{"id":"q1"}]');
  });

  it('tells the customer that a one-tap bet was not placed', async () => {
    await expect(service.bettingQuickly(undefined, undefined, true)).rejects.toBeTruthy();
    expect(warning).toHaveBeenCalledWith('No es posible realizar la apuesta en este momento.');
  });

  it('pullBetLinesAfterIdle answers', async () => {
    await expect(service.pullBetLinesAfterIdle()).resolves.toBeUndefined();
  });
});
