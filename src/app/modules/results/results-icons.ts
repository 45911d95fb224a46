import { add, remove } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const RESULTS_ICONS = {
  add,
  remove,
};
