// The grouped event lists: the module the list pages place, its group record and the way a
// page hands in the rows and cards to show.
export { BetGroupModule } from './bet-group.module';
export type { BetGroupNode } from './models/bet-group-node';
export { EVENT_GROUP_WIDGETS, provideEventGroupWidgets } from './models/event-group-widgets';
export type { EventGroupWidgets } from './models/event-group-widgets';
export { WindowRefService } from './services/window-ref.service';
