/** The three calls the session and the start-up make on a browser storage. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string | number): void;
  removeItem(key: string): void;
}

/**
 * A browser storage that never throws. Storage can be switched off or full (private windows,
 * blocked site data), and even reaching it can throw; what the callers keep there is a
 * convenience, so such a browser simply keeps nothing.
 */
export abstract class GuardedStorage implements KeyValueStorage {
  protected abstract storage(): Storage | undefined;

  getItem(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string | number): void {
    try {
      this.storage()?.setItem(key, String(value));
    } catch {
      // Nothing to keep the value in; callers read a missing value as "not yet".
    }
  }

  removeItem(key: string): void {
    try {
      this.storage()?.removeItem(key);
    } catch {
      // Nothing was kept, so nothing is left behind.
    }
  }

  /** Each key on its own: one refused removal does not keep the others. */
  removeItems(keys: readonly string[]): void {
    for (const key of keys) {
      this.removeItem(key);
    }
  }
}
