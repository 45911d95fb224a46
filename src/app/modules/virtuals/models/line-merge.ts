import { BetLine, EventId, SportEvent } from '../../catalogue';
import { LineStatus } from './virtual-line-status';
import { VirtualLineState } from './virtual-topics';

/** A "VIRTUAL_UPDATED" event handed over as its field values: its id and its line states. */
export interface VirtualEventUpdate {
  id: EventId;
  betLines?: readonly VirtualLineState[];
  [field: string]: unknown;
}

/** A stored event that leaves the open events, with the lines now under way when it has some. */
export type RemovedVirtualEvent = SportEvent & { betLinesCons?: BetLine[] };

export interface MergedBatch {
  updated: SportEvent[];
  removeIds: EventId[];
  removed: RemovedVirtualEvent[];
}

/**
 * Folds one message's line states into the stored events. A stored line takes the update's
 * fields (keeping its options, and its header unless the update sets one) while it is open or
 * under way, and is dropped for any other state; lines only the update has are ignored. An
 * event left without lines is removed; outside the selected mode, an event with lines under way
 * is also reported as leaving the open events. Updates with no stored counterpart are skipped.
 */
export function mergeVirtualUpdates(
  updates: readonly VirtualEventUpdate[],
  storedOf: (update: VirtualEventUpdate) => SportEvent | null | undefined,
  selectedMode: boolean,
): MergedBatch {
  const batch: MergedBatch = { updated: [], removeIds: [], removed: [] };
  for (const update of updates) {
    const stored = storedOf(update);
    if (!stored) {
      continue;
    }
    const byId = new Map((update.betLines ?? []).map((line) => [String(line.id), line]));
    const kept: BetLine[] = [];
    const running: BetLine[] = [];
    for (const line of stored.betLines ?? []) {
      const state = byId.get(String(line.id));
      if (!state) {
        kept.push({ ...line });
        continue;
      }
      const status = Number(state.status);
      if (status !== LineStatus.ACTIVE && status !== LineStatus.CONSOLIDATED) {
        continue;
      }
      const merged = {
        ...line,
        ...state,
        options: line.options,
        header: (state as { header?: BetLine['header'] }).header || line.header,
      } as BetLine;
      kept.push(merged);
      if (status === LineStatus.CONSOLIDATED) {
        running.push(merged);
      }
    }
    const overlaid = { ...stored, ...update } as SportEvent;
    if (kept.length) {
      batch.updated.push({ ...overlaid, betLines: kept });
      if (running.length && !selectedMode) {
        batch.removed.push({ ...overlaid, betLines: kept, betLinesCons: running });
      }
    } else {
      batch.removeIds.push(update.id);
      batch.removed.push({ ...overlaid, betLines: [] });
    }
  }
  return batch;
}
