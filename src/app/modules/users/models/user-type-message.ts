/** Outcome codes in `typeMessage` of registration, verification and profile answers. */
export const UserTypeMessage = {
  EXISTE_CUENTA_SMS: 'EXISTE_CUENTA_SMS',
  EXISTE_CUENTA_KELS: 'EXISTE_CUENTA_KELS',
  VALIDAR_CUENTA_CEL_UNICO: 'VALIDAR_CUENTA_CEL_UNICO',
  CELULAR_YA_EXISTENTE: 'CELULAR_YA_EXISTENTE',
  SIN_REINTENTOS_CEL_UNICO: 'SIN_REINTENTOS_CEL_UNICO',
  OK: 'OK',
} as const;
export type UserTypeMessage = (typeof UserTypeMessage)[keyof typeof UserTypeMessage];

/** The two kinds of identity card. */
export const CedulaType = { TRADICIONAL: 'TRADICIONAL', CON_CHIP: 'CON_CHIP' } as const;
export type CedulaType = (typeof CedulaType)[keyof typeof CedulaType];

/** One department or locality of the location lists. */
export interface LocationEntry {
  id: number;
  name: string;
}

export interface LocationList {
  data?: LocationEntry[];
}

/** Which verification a four-digit code answers. */
export type VerificationCodeType = 'SMS' | 'KEL' | 'UNIQUE_CELL' | 'EDIT_USER_UNIQUE_CELL';
