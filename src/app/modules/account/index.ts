// The account section's public face: the promotion, the held-hits notice and the area's module.
export * from './promotions/promotion';
export { DEPOSIT_HAND_OFF, PROMOTION_SENT, PromotionService } from './promotions/promotion.service';
export { DepositHandOffs, takeDepositHandOffOutOfAddress } from './services/deposit-hand-off';
export type { HeldHitsModalComponent } from './held-hits/held-hits-modal.component';

// The notice is fetched when a customer has held hits to be told of.
export const loadHeldHitsModal = () =>
  import('./held-hits/held-hits-modal.component').then((m) => m.HeldHitsModalComponent);

export const loadAccountModule = () => import('./account.module').then((m) => m.AccountModule);
