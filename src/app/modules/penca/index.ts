// The pools section's public face: the purchase flow the shell resumes after a login.
export {
  PURCHASE_UNAVAILABLE_MESSAGE,
  ParticipationCartComponent,
  PurchaseUnavailableError,
} from './components/participation-cart/participation-cart.component';
export type { PencaParticipation } from './components/participation-cart/participation-cart.component';
export { PencaPurchaseModule } from './penca-purchase.module';

export const loadPencaModule = () => import('./penca.module').then((m) => m.PencaModule);
