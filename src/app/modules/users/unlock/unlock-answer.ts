/** What the unlock answers: "OK", "ERROR" or "BLOQUEADO", with a text (markup for a block). */
/** The body of an unlock request, its fields in the order the back end lists them. */
export interface UnlockRequest {
  fullName: string;
  email: string;
  document: string;
  birthday: string;
}

export interface UnlockAnswer {
  state?: string;
  message?: string;
}

export type UnlockOutcome = 'unlocked' | 'error' | 'blocked' | 'none';

export const BLOCK_MARKER = 'APP_MSG_END';

/**
 * How an answer ends the request. The earlier endpoint sends no state and unlocks with any
 * answer; a state it does send is read all the same, so that an "ERROR" or "BLOQUEADO" is never
 * reported to the customer as an unlock.
 */
export function unlockOutcome(
  answer: UnlockAnswer | null | undefined,
  newerFlow: boolean,
): UnlockOutcome {
  const state = answer?.state;
  if (state === 'OK') return 'unlocked';
  if (state === 'ERROR') return 'error';
  if (state === 'BLOQUEADO') return 'blocked';
  if (!newerFlow && (state === undefined || state === null || state === '')) return 'unlocked';
  return 'none';
}

/** The phone app shows the part before the marker; the browser shows both parts without it. */
export function blockMessage(message: string | undefined, inPhoneApp: boolean): string {
  const text = message ?? '';
  const at = text.indexOf(BLOCK_MARKER);
  if (at < 0) return text;
  return inPhoneApp ? text.slice(0, at) : text.slice(0, at) + text.slice(at + BLOCK_MARKER.length);
}

/** "YYYY-MM-DD" of the date input as "DD-MM-YYYY", each part as the input gave it. */
export function unlockBirthday(value: string): string {
  return value.split('-').reverse().join('-');
}

/** The latest birth date offered: the day 18 years before today, as "YYYY-MM-DD". */
export function plus18(today = new Date()): string {
  const date = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  // 29 February turns into 1 March in a common year, which is still 18 years back.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
