import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CART_FEATURE_KEY, CartFeatureState, cartAdapter, initialCartState } from './cart.reducer';

export const selectCartFeature = createFeatureSelector<CartFeatureState>(CART_FEATURE_KEY);

export const selectCartState = createSelector(
  selectCartFeature,
  (feature) => feature?.cart ?? initialCartState,
);

const { selectAll, selectEntities } = cartAdapter.getSelectors(selectCartState);

export const selectAllTickets = selectAll;

export const selectTicketEntities = selectEntities;

export const selectTicketById = (id: string) =>
  createSelector(selectTicketEntities, (entities) => entities[id]);

export const selectCurrentBetId = createSelector(selectCartState, (state) => state.currentBetId);

export const selectShowEnableCombinations = createSelector(
  selectCartState,
  (state) => state.showEnableCombinations,
);
