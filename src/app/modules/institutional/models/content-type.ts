/** The legal and help contents shown in the content modal. */
export enum ContentType {
  POLICY = 'policy',
  USER_TERMS = 'user-terms',
  REGULATIONS = 'regulations',
  DEPOSIT_BANK_ONLINE = 'deposit_bank_online',
  DEPOSIT_CARD = 'deposit_card',
  DEPOSIT_BANK = 'deposit_bank',
  WITHDRAWAL_BANK = 'withdrawal_bank',
}

/** One block of the content modal; `header` and `content` are markup, shown sanitised. */
export interface StaticContentEntry {
  header?: string;
  content: string;
  /** True: flowing markup; otherwise line breaks and runs of blanks show as written. */
  withoutPreformated?: boolean;
  /** A checked address of a remote page, shown in a frame in place of `content`. */
  urlFrame?: unknown;
}

const TITLES: Partial<Record<string, string>> = {
  [ContentType.REGULATIONS]: 'Reglamento',
  [ContentType.DEPOSIT_BANK_ONLINE]: 'Transferencia Bancaria Online:',
  [ContentType.DEPOSIT_CARD]: 'Tarjetas de Crédito/Débito:',
  [ContentType.DEPOSIT_BANK]: 'Depósitos Bancarios:',
  [ContentType.WITHDRAWAL_BANK]: 'Retiro Bancario:',
};

export function contentTitle(type: string): string {
  return Object.hasOwn(TITLES, type) ? (TITLES[type] ?? '') : '';
}
