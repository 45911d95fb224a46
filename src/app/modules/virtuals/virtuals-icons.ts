import { add, remove, grid, reorderFour, chevronBack } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const VIRTUALS_ICONS = {
  add,
  remove,
  grid,
  reorderFour,
  chevronBack,
};
