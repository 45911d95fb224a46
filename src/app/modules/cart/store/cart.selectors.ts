import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  CART_FEATURE_KEY,
  CartFeatureState,
  cartAdapter,
  initialCartState,
} from '../../slip-start';
import { sameId } from '../../../core/helpers/ids';

export const selectCartFeature = createFeatureSelector<CartFeatureState>(CART_FEATURE_KEY);

/** Before the slice is registered, every reading answers as for an empty slip. */
export const selectCartState = createSelector(
  selectCartFeature,
  (feature) => feature?.cart ?? initialCartState,
);

const { selectAll, selectEntities, selectTotal } = cartAdapter.getSelectors(selectCartState);

/** All tickets in insertion order. */
export const selectAllTickets = selectAll;

export const selectTicketEntities = selectEntities;

/** All tickets, empty ones included. */
export const selectCountTickets = selectTotal;

/** Tickets holding at least one selection. */
export const selectFilledTicketCount = createSelector(
  selectAll,
  (tickets) => tickets.filter((ticket) => ticket.details?.length).length,
);

export const selectTicketById = (id: string) =>
  createSelector(selectTicketEntities, (entities) => entities[id]);

/** The ticket's selections of one line; nothing when the ticket does not exist. */
export const selectLinesOfTicket = (ticketId: string, lineId: number | string) =>
  createSelector(selectTicketEntities, (entities) =>
    entities[ticketId]?.details?.filter((line) => sameId(line.id, lineId)),
  );

export const selectSelectionCountOfTicket = (ticketId: string) =>
  createSelector(selectTicketEntities, (entities) => entities[ticketId]?.details?.length ?? 0);

export const selectPrizeTotal = createSelector(selectCartState, (state) => state.total);

export const selectTotalAmount = createSelector(selectCartState, (state) => state.totalAmount);

export const selectCurrentBetId = createSelector(selectCartState, (state) => state.currentBetId);

export const selectShowEnableCombinations = createSelector(
  selectCartState,
  (state) => state.showEnableCombinations,
);

export const selectNumberLines = createSelector(selectCartState, (state) => state.numberLines);

export const selectQuickBet = createSelector(selectCartState, (state) => state.quickBet);

export const selectSaveMode = createSelector(selectCartState, (state) => state.saveMode);

export const selectHasChangedDividends = createSelector(
  selectCartState,
  (state) => state.hasChangedDividends,
);

/** Some ticket carries a stake error or a too-few-selections notice. */
export const selectHaveErrors = createSelector(selectAll, (tickets) =>
  tickets.some(
    (ticket) =>
      (ticket.error !== null && ticket.error !== undefined) ||
      (ticket.errorLines !== null && ticket.errorLines !== undefined),
  ),
);
