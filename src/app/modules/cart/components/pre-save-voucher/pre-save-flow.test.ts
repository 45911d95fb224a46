/*
 * Follows a pre-save through the cart service to its voucher dialog. On success the ticket must
 * have left the slip before the dialog opens with the answer; on failure no dialog opens and the
 * caller receives the rejection.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { BettingBed, bettingBed } from '../../testing/betting-test-bed';
import { pick, ticketWith } from '../../testing/fixtures';
import { PreSaveVoucherComponent } from './pre-save-voucher.component';

describe('pre-saving a ticket', () => {
  let bed: BettingBed;
  afterEach(() => bed.restore());

  it('opens the voucher of the answer in a small dialog once the ticket left the slip', async () => {
    const ticket = ticketWith([pick()], { id: 'pre1' });
    bed = bettingBed([ticket]);
    const voucher = { playCode: 'AB12', bet: ticket };
    bed.preSave.mockResolvedValue(voucher);
    const instance: { voucher?: unknown } = {};
    let slipAtOpening: string[] | undefined;
    // The slip is read from inside the opening, because a look after `preSaveBet` resolves could
    // not tell which came first. The returned object takes the place of the dialog's component, so
    // the voucher set on it can be compared below.
    const open = vi.spyOn(TestBed.inject(NgbModal), 'open').mockImplementation(() => {
      void bed.tickets().then((tickets) => (slipAtOpening = tickets.map((t) => t.id)));
      return { componentInstance: instance } as NgbModalRef;
    });

    await expect(bed.service.preSaveBet(ticket)).resolves.toBe(voucher);

    expect(open).toHaveBeenCalledExactlyOnceWith(
      PreSaveVoucherComponent,
      expect.objectContaining({ size: 'sm' }),
    );
    expect(instance.voucher).toBe(voucher);
    expect(slipAtOpening).toEqual([]);
  });

  it('opens no voucher when the pre-save fails', async () => {
    const ticket = ticketWith([pick()], { id: 'pre1' });
    bed = bettingBed([ticket]);
    bed.preSave.mockRejectedValue({ status: 500 });
    const open = vi.spyOn(TestBed.inject(NgbModal), 'open');
    // The failure has to reach the caller unchanged, not merely stop the dialog.
    await expect(bed.service.preSaveBet(ticket)).rejects.toEqual({ status: 500 });
    expect(open).not.toHaveBeenCalled();
  });
});
