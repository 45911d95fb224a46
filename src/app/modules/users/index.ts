// The users section's public face: its loaders, and the rules and codes that the profile of the
// account area shares with registration. Only loaders and plain values here: whatever this file
// names statically lands in the application's first bundle.
export const loadUsersModule = () => import('./users.module').then((m) => m.UsersModule);
/** The unlock form, for the contact section's "unlock" child. */
export const loadUnlockModule = () => import('./unlock/unlock.module').then((m) => m.UnlockModule);
/** The code dialog and the location lists, for the profile page. */
export const loadProfileKit = () => import('./profile-kit');
export type ProfileKit = Awaited<ReturnType<typeof loadProfileKit>>;

export { CODE_ACCEPTED } from './components/user-verification-dialog/verification-texts';
export type {
  UserVerificationDialogComponent,
  VerificationResult,
} from './components/user-verification-dialog/user-verification-dialog.component';
export * from './models/user-type-message';
export {
  NEW_PASSWORD_MESSAGE,
  OLD_PASSWORD_MESSAGE,
  isOnOrBefore,
  oldPasswordRuleHolds,
  positiveId,
} from './models/registration-rules';
/** Run before the router starts: a mailed link's token leaves the address for memory. */
export { MailedTokens, takeMailedTokenOutOfAddress } from './services/mailed-token';
