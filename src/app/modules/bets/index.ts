// The pre-match section's public face: its records, the services and cards other pages use.
export * from './models/sport-event';
export * from './models/event-dates';
export * from './models/event-route';
export * from './models/selection';
export { readDividend, readNumber, readableOptions, withReadableOdds } from './models/odds';
export { toSportEvent } from './models/sport-event.mapper';
export type { EventoDTO, LineaDTO, OpcionDTO } from './models/sport-event.mapper';
export * from './models/prematch-topics';
export * from './models/topic-levels';
export { PrematchService } from './services/prematch.service';
export { BetsCardsModule } from './components/bets-cards.module';

export const loadBetsModule = () => import('./bets.module').then((m) => m.BetsModule);
