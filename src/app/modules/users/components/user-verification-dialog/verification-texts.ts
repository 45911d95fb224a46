export const SENDING_CODE_KEY = 'sendingCodeVerification';
export const WRONG_CODE = 'Código incorrecto';
export const UNKNOWN_ERROR = 'Error desconocido';
export const CELL_TAKEN = 'El celular ingresado ya se encuentra registrado.';
/** What an accepted code closes with when the back end sends no text of its own. */
export const CODE_ACCEPTED = 'Tu cuenta fue verificada con éxito.';
