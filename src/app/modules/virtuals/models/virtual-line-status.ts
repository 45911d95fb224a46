import { LineStatus } from '../../../core/models/line-status';

/**
 * The virtual pages act on two line states: an open line, and a line whose event is under way
 * (listed apart from the open events). Any other state takes the line off the event.
 */
export { LineStatus };

export function isOpenOrRunning(status: unknown): boolean {
  const value = Number(status);
  return value === LineStatus.ACTIVE || value === LineStatus.CONSOLIDATED;
}
