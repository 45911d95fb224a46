import {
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

/** The icons the pages of this module show by name, registered when the module loads. */
export const CART_ICONS = {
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
};
