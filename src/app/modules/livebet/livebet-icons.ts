import {
  add,
  chevronBack,
  closeCircle,
  grid,
  list,
  lockClosed,
  playCircle,
  remove,
  stopCircle,
} from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const LIVEBET_ICONS = {
  add,
  chevronBack,
  closeCircle,
  grid,
  list,
  lockClosed,
  playCircle,
  remove,
  stopCircle,
};
