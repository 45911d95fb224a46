// The slip's public face: what other sections and the shell may use of it.
export * from './models/cart-ticket';
export * from './models/cart-storage';
export { buildQuickBetTicket, buildTicket, newTicketId } from './models/quick-bet-ticket';
export type { SuggestedAmount } from './models/quick-bet-ticket';
export { combinationCount, systemMaxPrize } from './models/system-bets';
export { getCommonCombinableLines, hasDuplicateTickets } from './models/ticket-helpers';
export { ticketDividend } from './models/ticket-totals';
export * from './models/bet-result';
export type {
  BetRequestItem,
  CashoutRequest,
  LivebetBetDetail,
  PrematchBetDetail,
  PreSaveItem,
} from './models/bet-request';
export { BetResultCode, PlacedBet } from './models/placed-bet';
export type { BetResultCodeValue, Eticket, PlacedBetLine } from './models/placed-bet';
export { PlacedBetsList } from './services/placed-bets';
export { BettingFlow, provideBettingFlow } from './services/betting-flow';
export { BetApi, loadBetApi, provideBetApi } from './services/bet-api';
export type { BettingDialogBody, BettingOptions, ResumeBodies } from './services/betting.service';
export type { BettingOutcome, TicketOutcome } from './models/betting-decisions';
export {
  isTicketOutcome,
  isUnconfirmedSend,
  isUnfunded,
  outcomeEntries,
  stakeOutOfBounds,
} from './models/betting-decisions';
export { multiplyRounded, sum } from './models/money';
export { CartService } from './services/cart.service';
export { DGI_LIMITS_REQUEST, DgiLimitsCache } from './services/dgi-limits';
export { CART_LINE_TOPICS } from './services/line-topics';
export type { CartLineTopics } from './services/line-topics';
export { SELECTION_FEEDS_LOADER } from './services/selection-feeds';
export type { SelectionFeeds, SelectionFeedsLoader } from './services/selection-feeds';
export type { CartMessage, CartMessageMappers } from './models/selection-messages';
export type { RefreshEvent, StatusLine, StatusOption, SyncAction } from './models/selection-sync';
export {
  QUICK_BET_DELAY_MS,
  QuickBetStarter,
  injectQuickBetStarter,
} from './services/quick-bet-starter';
export type { QuickBetBodies } from './services/quick-bet-starter';
export { CartFacade } from './store/cart.facade';
export { CART_FEATURE_KEY, cartReducers } from './store/cart.reducer';
export { openActiveBetsModal } from './components/active-bets/open-active-bets';
export { provideSlipSignOut } from './services/slip-sign-out';
export { provideQuickBetResume } from './services/quick-bet-resume';
export { CartStateModule } from './store/cart-state.module';
export { SELECTED_LIVE_LINES } from './components/resume-bet-cart/selected-live-lines';
export type { LiveLineKind } from './components/resume-bet-cart/selected-live-lines';
/**
 * The slip's screens, loaded apart: this index is in the start bundle, so a static export of
 * them would put the whole slip there.
 */
export const loadSlipScreens = () => import('./slip-screens').then((loaded) => loaded.slipScreens);
export { PrearmedBetService } from './services/prearmed-bet.service';
export { SlipDialogBodies } from './services/slip-dialog-bodies';
