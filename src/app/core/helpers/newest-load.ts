/** How long the placeholders stay after an answer, even a quick one. */
export const PLACEHOLDER_MS = 2000;

/**
 * Numbers the loads of a list screen so that only the newest one may touch the screen: an
 * older answer that arrives late, and the placeholder timer of an older load, are dropped.
 * Otherwise rows or the date range of a filter the customer already left would come back.
 */
export class NewestLoad {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** A new load begins; whatever the earlier ones still wait for no longer counts. */
  begin(): number {
    this.cancelTimer();
    return ++this.generation;
  }

  /** The newest load's number, for work that belongs to the list it loaded. */
  get current(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Runs `settle` after the placeholder time, unless a newer load began meanwhile. */
  settleLater(ticket: number, settle: () => void, ms = PLACEHOLDER_MS): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      if (this.isCurrent(ticket)) {
        settle();
      }
    }, ms);
  }

  dispose(): void {
    this.cancelTimer();
    this.generation++;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
