/*
 * What the frame needs of the fan insurance at start, kept apart from the section so that the
 * start bundle carries only this: its records, its two slices with their effects, and the hooks
 * of the signed-in start; the effects and hooks fetch the section when they first have work. The section builds on it and re-exports
 * it.
 */
export * from './models/fan-insurance';
export { FavoriteTeamActions } from './store/favorite-team.actions';
export * from './store/favorite-team.reducer';
export { ShBetsActions } from './store/sh-bets.actions';
export * from './store/sh-bets.reducer';
export { FanInsuranceStateModule, fanInsuranceReducers } from './store/fan-insurance-state.module';
export * from './services/fan-insurance-api';
export * from './services/fan-insurance-hooks';
