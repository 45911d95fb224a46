import { add, remove, chevronUp, location, person } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const PENCA_ICONS = {
  add,
  remove,
  chevronUp,
  location,
  person,
};
