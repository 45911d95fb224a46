import { lockClosed, statsChart } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const CATALOGUE_ICONS = {
  lockClosed,
  statsChart,
};
