/**
 * The line states the virtual pages act on: an open line, and a line whose event is under way
 * (listed apart from the open events). Any other state takes the line off the event.
 */
export const LineStatus = { ACTIVE: 1, CONSOLIDATED: 6 } as const;

export function isOpenOrRunning(status: unknown): boolean {
  const value = Number(status);
  return value === LineStatus.ACTIVE || value === LineStatus.CONSOLIDATED;
}
