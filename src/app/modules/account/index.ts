// The account section's public face: its popups after sign-in, the deposit hand-off and the
// area's module. This file is in the start bundle: the promotion's service and box, the
// held-hits notice and the area are reached only through loaders.
export * from './promotions/promotion';
export { DepositHandOffs, takeDepositHandOffOutOfAddress } from './services/deposit-hand-off';
export type { HeldHitsModalComponent } from './held-hits/held-hits-modal.component';
export { loadHeldHitsModal } from './held-hits/held-hits-popup';
export { provideAccountPopups } from './services/account-popups';

export const loadAccountModule = () => import('./account.module').then((m) => m.AccountModule);
