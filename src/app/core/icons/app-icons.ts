import { addIcons } from 'ionicons';
import {
  americanFootball,
  baseball,
  basketball,
  bicycle,
  body,
  calendar,
  carSport,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  disc,
  ellipse,
  football,
  gameController,
  handLeft,
  locate,
  logOutOutline,
  menu,
  personCircleOutline,
  search,
  snow,
  tennisball,
  timeOutline,
  trophy,
  walk,
} from 'ionicons/icons';

/**
 * The icons the shell shows, registered by name once at start. Only these SVGs ship: a full icon
 * font would add megabytes to the first page a phone loads.
 */
export function registerAppIcons(): void {
  addIcons({
    americanFootball,
    baseball,
    basketball,
    bicycle,
    body,
    calendar,
    carSport,
    chevronDown,
    chevronForward,
    chevronUp,
    close,
    disc,
    ellipse,
    football,
    gameController,
    handLeft,
    locate,
    logOutOutline,
    menu,
    personCircleOutline,
    search,
    snow,
    tennisball,
    timeOutline,
    trophy,
    walk,
  });
}
