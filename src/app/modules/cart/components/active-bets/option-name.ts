const VERSUS = ' vs ';

/**
 * The name shown for a chosen option: "1" and "2" read as the home and away team of the event,
 * "X" as a draw, anything else as it is.
 */
export function optionName(option: string | undefined, eventDescription?: string): string {
  const value = option ?? '';
  let name: string | undefined;
  if (value === 'X') {
    name = 'Empate';
  } else if (value === '1' || value === '2') {
    const teams = eventDescription?.split(VERSUS) ?? [];
    name = value === '1' ? teams[0] : teams[1];
  } else {
    name = value;
  }
  return name ? name : value;
}
