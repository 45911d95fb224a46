import { Injectable } from '@angular/core';

/**
 * One betting flow at a time in the whole application. Several modules provide their own
 * betting service, so a guard kept by each instance would let a card of the home page and the
 * slip (or two quick clicks reaching two instances) send the same tickets twice.
 */
@Injectable({ providedIn: 'root' })
export class BettingLock {
  private held = false;

  get busy(): boolean {
    return this.held;
  }

  /** Runs `flow` unless another one is running; then answers `whenBusy` and runs nothing. */
  async exclusive<T>(flow: () => Promise<T>, whenBusy: T): Promise<T> {
    if (this.held) {
      return whenBusy;
    }
    this.held = true;
    try {
      return await flow();
    } finally {
      this.held = false;
    }
  }
}
