import { Injector } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { PreSaveVoucher } from '../../../slip-start';
import { PreSaveVoucherComponent } from './pre-save-voucher.component';

/**
 * Opens the voucher of a pre-saved play in a small dialog, under `injector` (the flow's), so
 * that its ticket summary sees what the section that placed the slip provides.
 */
export function openPreSaveVoucher(injector: Injector, voucher: PreSaveVoucher): void {
  const dialog = injector.get(NgbModal).open(PreSaveVoucherComponent, {
    size: 'sm',
    ariaLabelledBy: 'pre-save-voucher-title',
    injector,
  });
  (dialog.componentInstance as PreSaveVoucherComponent).voucher = voucher;
}
