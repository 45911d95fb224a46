/*
 * Keeps the insurable events by id, in the order the service gave them, with a loading flag. A
 * load leaves the earlier events in place until its answer replaces them, and sign-out empties the
 * slice.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { InsurableEvent } from '../models/fan-insurance';
import { signedOut } from '../../../core/session/session.actions';
import { ShBetsActions } from './sh-bets.actions';

export const shBetsFeatureKey = 'shBets';

export interface ShBetsState extends EntityState<InsurableEvent> {
  /**
   * Goes on with loadShBets and off with loadedShBets or a sign-out.
   */
  loading: boolean;
}

export const shBetsAdapter = createEntityAdapter<InsurableEvent>();

export const initialShBetsState: ShBetsState = shBetsAdapter.getInitialState({ loading: false });

export const shBetsReducer = createReducer(
  initialShBetsState,
  on(ShBetsActions.loadShBets, (state): ShBetsState => ({ ...state, loading: true })),
  on(ShBetsActions.loadedShBets, (state, { bets }): ShBetsState =>
    shBetsAdapter.setAll(bets, { ...state, loading: false }),
  ),
  on(signedOut, (): ShBetsState => initialShBetsState),
);

/**
 * Made without a parent selector, so they take this slice's state and not the root state; combine
 * them with a selector of the `shBets` feature.
 */
export const { selectAll: selectAllShBetEntries, selectTotal: selectShBetsTotalEntries } =
  shBetsAdapter.getSelectors();
