import { NgModule } from '@angular/core';
import { PrematchEventsStateModule } from '../bets';
import { LivebetEventsStateModule } from '../livebet';

/**
 * The slices the home page's cards read their events from. Their sections register them when
 * first opened; the home page is the first screen of most visits, so the application module
 * registers them from the start.
 */
@NgModule({ imports: [PrematchEventsStateModule, LivebetEventsStateModule] })
export class HomeStateModule {}
