import { alertCircle, checkmarkCircle, closeCircle, trash } from 'ionicons/icons';

/** The icons the pages of this module show by name, registered when the module loads. */
export const WITHDRAWAL_ICONS = {
  alertCircle,
  checkmarkCircle,
  closeCircle,
  trash,
};
