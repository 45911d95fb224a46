/*
 * What the first screen needs of the slip, kept apart from the slip's own code so that the
 * start bundle carries only this: the slip's slice and its stored copy, its models, the faces
 * of the betting flows and the selection feeds, and the hooks the frame registers at start
 * (the sign-out, the bet resumed after the login). The slip builds on it and re-exports it.
 */
export * from './models/cart-ticket';
export * from './models/cart-storage';
export * from './models/bet-result';
export * from './models/feed-records';
export * from './models/money';
export * from './models/ticket-helpers';
export { CartActions } from './store/cart.actions';
export * from './store/cart.reducer';
export { CartStateModule } from './store/cart-state.module';
export * from './services/betting-flow';
export * from './services/quick-bet-resume';
export * from './services/selection-feeds';
export * from './services/slip-sign-out';
export { SlipStorage } from './services/slip-storage';
