import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { User } from '../../../../core/models/user';
import { VerificationCodeType } from '../../models/user-type-message';
import {
  UserVerificationDialogComponent,
  VerificationResult,
} from './user-verification-dialog.component';

/** What the code dialog is opened for. */
export interface VerificationAsk {
  message: string | undefined;
  codeType: VerificationCodeType;
  usuario: User;
  /** Left as the dialog has it unless given. */
  origin?: string | null;
  referred?: string | null;
}

/**
 * Opens the code dialog over the screen and answers what it closed with, or undefined when it
 * was dismissed.
 */
export function openVerification(
  modal: Pick<NgbModal, 'open'>,
  ask: VerificationAsk,
  dialogType: typeof UserVerificationDialogComponent = UserVerificationDialogComponent,
): Promise<VerificationResult | undefined> {
  const ref = modal.open(dialogType, {
    centered: true,
    size: 'md',
    backdrop: 'static',
    windowClass: 'modal-holder',
    ariaLabelledBy: 'user-verification-title',
  });
  const dialog = ref.componentInstance as UserVerificationDialogComponent;
  dialog.modal = ref;
  dialog.message = ask.message ?? '';
  dialog.codeType = ask.codeType;
  dialog.usuario = ask.usuario;
  if (ask.origin !== undefined) dialog.origin = ask.origin;
  if (ask.referred !== undefined) dialog.referred = ask.referred;
  return ref.result.then(
    (result: VerificationResult) => result,
    () => undefined,
  );
}
