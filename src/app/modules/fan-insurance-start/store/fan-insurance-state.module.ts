import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { FavoriteTeamEffects } from './favorite-team.effects';
import { favoritesTeamsFeatureKey, favoritesTeamsReducer } from './favorite-team.reducer';
import { ShBetsEffects } from './sh-bets.effects';
import { shBetsFeatureKey, shBetsReducer } from './sh-bets.reducer';

/** Both slices by their keys, as the root store holds them. */
export const fanInsuranceReducers = {
  [favoritesTeamsFeatureKey]: favoritesTeamsReducer,
  [shBetsFeatureKey]: shBetsReducer,
};

/**
 * The favourite teams and insured bets, kept at the root beside the other favourites: the
 * header, the menus and the post-login offer read them on every page, not only in this section.
 * Imported once, by the application module, which lends the effects the section's service
 * (`FAN_INSURANCE_API`): fetched at their first request, it stays out of the start bundle.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(favoritesTeamsFeatureKey, favoritesTeamsReducer),
    StoreModule.forFeature(shBetsFeatureKey, shBetsReducer),
    EffectsModule.forFeature([FavoriteTeamEffects, ShBetsEffects]),
  ],
})
export class FanInsuranceStateModule {}
