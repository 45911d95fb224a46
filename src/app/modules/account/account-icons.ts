import { add, remove } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const ACCOUNT_ICONS = {
  add,
  remove,
};
