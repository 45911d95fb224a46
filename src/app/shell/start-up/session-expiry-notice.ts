import { ToastrService } from 'ngx-toastr';
import { KeyValueStorage } from '../../core/services/guarded-storage';

export const TOKEN_EXPIRED_KEY = 'tokenExpired';
export const AUTO_EXCLUDED_KEY = 'autoExcluded';
export const SESSION_EXPIRED_MESSAGE =
  'Su sesión ha expirado. Por favor vuelva a ingresar sus credenciales.';
export const SESSION_EXPIRED_TITLE = 'Cierre de sesión';

/**
 * Tells a returning visitor that the last session was ended for them. Each flag is used once;
 * with both set the toast settings show the one text once.
 */
export function notifyUserSession(storage: KeyValueStorage, toastr: ToastrService): void {
  for (const key of [AUTO_EXCLUDED_KEY, TOKEN_EXPIRED_KEY]) {
    if (storage.getItem(key) === 'true') {
      storage.removeItem(key);
      toastr.info(SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE, {
        closeButton: true,
        disableTimeOut: true,
      });
    }
  }
}
