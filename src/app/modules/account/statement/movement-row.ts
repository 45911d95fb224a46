/** "DD-MM-YYYY HH:mm:ss" split into what a statement row shows. */
export function movementDay(movementDate: string | null | undefined): string {
  return String(movementDate ?? '')
    .split(' ')[0]
    .replace(/-/g, '/');
}

export function movementTime(movementDate: string | null | undefined): string {
  return (String(movementDate ?? '').split(' ')[1] ?? '').slice(0, 5);
}

/** First character upper case, the rest lower case: "ACIERTO_RETENIDO" reads Acierto_retenido. */
export function toCapitalize(text: string | null | undefined): string {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

export type MovementMarker = 'credit' | 'debit' | null;

export function movementMarker(type: unknown): MovementMarker {
  if (type === 'CREDITO') {
    return 'credit';
  }
  return type === 'DEBITO' ? 'debit' : null;
}
