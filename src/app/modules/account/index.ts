// The account section's public face: the promotion, the held-hits notice and the area's module.
export * from './promotions/promotion';
export { DEPOSIT_HAND_OFF, PROMOTION_SENT, PromotionService } from './promotions/promotion.service';
export { PromoBoxComponent } from './promotions/promo-box.component';
export { HeldHitsModalComponent } from './held-hits/held-hits-modal.component';

export const loadAccountModule = () => import('./account.module').then((m) => m.AccountModule);
