import { DestroyRef, Signal, WritableSignal, signal, untracked } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

interface Entry<V> {
  readonly key: string;
  /** Its place in the list. */
  at: number;
  readonly value: WritableSignal<V>;
  /** The signal's value, kept beside it: a change of the source reads every entry. */
  last: V;
  /** Views reading the entry; entries taken without an owner are kept for good. */
  readers: number;
  readonly kept: boolean;
}

/**
 * One signal per key over one source of the store, shared by every view that reads that key.
 *
 * A page may show a thousand rows or cards while topic messages arrive many times a second,
 * each changing one record. Were every view to select its record from the store itself, each
 * message would wake them all to find that theirs had not changed. Here the source is followed
 * once, and a change sets the signals whose value it changes, and no other.
 */
export class KeyedSignals<S, V> {
  private readonly entries = new Map<string, Entry<V>>();
  /** The same entries in a plain list, which a change of the source walks. */
  private readonly list: Entry<V>[] = [];
  private latest: S | undefined;
  private subscription: Subscription | undefined;

  /**
   * @param read the value of a key in the source; `last` is the key's current value (its seed
   * at first), for sources that keep what they no longer hold.
   */
  constructor(
    private readonly source: Observable<S>,
    private readonly read: (source: S | undefined, key: string, last: V) => V,
  ) {}

  /**
   * The key's signal. With `owner` the entry lives while some owner does; without one it is
   * kept (for small key sets such as the favourite championships). `seed` is the value before
   * the source gives one.
   */
  get(key: string, seed: V, owner?: DestroyRef): Signal<V> {
    // A view's first read may come from inside its computed state, where nothing may be
    // written: the source's first answer is taken outside it.
    untracked(() => this.follow());
    let entry = this.entries.get(key);
    if (!entry) {
      const value = this.read(this.latest, key, seed);
      entry = {
        key,
        at: this.list.length,
        value: signal(value),
        last: value,
        readers: 0,
        kept: !owner,
      };
      this.entries.set(key, entry);
      this.list.push(entry);
    }
    if (owner) {
      const held = entry;
      held.readers++;
      owner.onDestroy(() => this.release(key, held));
    }
    return entry.value.asReadonly();
  }

  /** How many keys are followed now. */
  get size(): number {
    return this.entries.size;
  }

  private follow(): void {
    this.subscription ??= this.source.subscribe((value) => this.changed(value));
  }

  private changed(value: S): void {
    this.latest = value;
    for (const entry of this.list) {
      const next = this.read(value, entry.key, entry.last);
      if (!Object.is(next, entry.last)) {
        entry.last = next;
        entry.value.set(next);
      }
    }
  }

  private release(key: string, entry: Entry<V>): void {
    if (--entry.readers > 0 || entry.kept || this.entries.get(key) !== entry) {
      return;
    }
    this.entries.delete(key);
    // The list's order means nothing: the last entry takes the place of the one that goes.
    const moved = this.list.pop()!;
    if (moved !== entry) {
      this.list[entry.at] = moved;
      moved.at = entry.at;
    }
    if (!this.entries.size) {
      this.subscription?.unsubscribe();
      this.subscription = undefined;
      this.latest = undefined;
    }
  }
}

/** A slice's entity records by key. */
export type RecordDictionary<T> = Readonly<Record<string, T | undefined>> | undefined;

/**
 * The records of a slice by key, as `KeyedSignals`: a record the slice drops keeps its last
 * value. Its view stands until its list takes it away, and a list that reloads (the slice is
 * emptied until the answer comes) does not blank what it shows.
 */
export function recordSignals<T>(
  entities: Observable<RecordDictionary<T>>,
): KeyedSignals<RecordDictionary<T>, T> {
  return new KeyedSignals<RecordDictionary<T>, T>(
    entities,
    (dictionary, key, last) => dictionary?.[key] ?? last,
  );
}
