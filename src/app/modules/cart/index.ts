// The slip's public face: what other sections and the shell may use of it.
export * from './models/cart-ticket';
export * from './models/cart-storage';
export { buildQuickBetTicket, newTicketId } from './models/quick-bet-ticket';
export { BettingService, BettingUnavailableError } from './services/betting.service';
export type { BettingDialogBody } from './services/betting.service';
export { CartService } from './services/cart.service';
export { QUICK_BET_DELAY_MS, QuickBetStarter } from './services/quick-bet-starter';
export type { QuickBetBodies } from './services/quick-bet-starter';
export { CartFacade } from './store/cart.facade';
export { CART_FEATURE_KEY, cartReducers } from './store/cart.reducer';
export { openActiveBetsModal } from './components/active-bets/open-active-bets';
export { provideSlipSignOut } from './services/slip-sign-out';
export { CartStateModule } from './store/cart-state.module';
