// The pools section's public face: its loader, its records and the purchase the shell resumes
// after a login. This file is in the start bundle: the section's screens and services are
// reached only through the loaders below.
export type * from './models/penca';
export { ParticipationPurchase, provideParticipationPurchase } from './participation-purchase';
export { providePurchaseLoginResume } from './purchase-login-resume';
export type { PurchaseResumeRequest } from './models/purchase-resume';

export const loadPencaModule = () => import('./penca.module').then((m) => m.PencaModule);
