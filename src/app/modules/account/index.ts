// The account section's public face: the promotion and the held-hits notice.
export * from './promotions/promotion';
export { DEPOSIT_HAND_OFF, PROMOTION_SENT, PromotionService } from './promotions/promotion.service';
export { PromoBoxComponent } from './promotions/promo-box.component';
export { HeldHitsModalComponent } from './held-hits/held-hits-modal.component';

export const loadAccountModule = () => import('./account.module').then((m) => m.AccountModule);
