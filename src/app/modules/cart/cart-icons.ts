// The icons the pages of this module show by name. The module registers every export of this
// file, so an icon is named once.
export {
  add,
  alertCircle,
  arrowDown,
  arrowUp,
  cart,
  cash,
  chevronUp,
  lockClosed,
  remove,
  sync,
  trash,
} from 'ionicons/icons';
