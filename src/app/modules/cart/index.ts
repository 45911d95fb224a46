// The slip's public face: what other sections may use of it, the start kit's with it.
export * from '../slip-start';
export { buildQuickBetTicket, buildTicket, newTicketId } from './models/quick-bet-ticket';
export type { SuggestedAmount } from './models/quick-bet-ticket';
export { combinationCount, systemMaxPrize } from './models/system-bets';
export { ticketDividend } from './models/ticket-totals';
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
export { loadBettingFlow, provideBettingFlow } from './services/betting-flow';
export { BetApi, loadBetApi, provideBetApi } from './services/bet-api';
export {
  isTicketOutcome,
  isUnconfirmedSend,
  isUnfunded,
  outcomeEntries,
  stakeOutOfBounds,
} from './models/betting-decisions';
export { CartService } from './services/cart.service';
export { DGI_LIMITS_REQUEST, DgiLimitsCache } from './services/dgi-limits';
export { CART_LINE_TOPICS } from './services/line-topics';
export type { CartLineTopics } from './services/line-topics';
export type { SyncAction } from './models/selection-sync';
export {
  QUICK_BET_DELAY_MS,
  QuickBetStarter,
  injectQuickBetStarter,
} from './services/quick-bet-starter';
export type { QuickBetBodies } from './services/quick-bet-starter';
export { CartFacade } from './store/cart.facade';
export { openActiveBetsModal } from './components/active-bets/open-active-bets';
export { SELECTED_LIVE_LINES } from './components/resume-bet-cart/selected-live-lines';
export type { LiveLineKind } from './components/resume-bet-cart/selected-live-lines';
/** The slip's screens, loaded apart: the sections' pages that import this index need none of them. */
export const loadSlipScreens = () => import('./slip-screens').then((loaded) => loaded.slipScreens);
export { PrearmedBetService } from './services/prearmed-bet.service';
export { SlipDialogBodies } from './services/slip-dialog-bodies';
