import { grid, reorderFour } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const SEARCH_ICONS = {
  grid,
  reorderFour,
};
