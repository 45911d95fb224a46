/*
 * Checks the per-key signals over one shared source: who is woken, what is shown while a key is
 * absent, and when the source is subscribed to and released. A BehaviorSubject plays the source,
 * so a new value reaches the signals synchronously, and fake lifetimes decide when a reader goes.
 */
import { DestroyRef, computed } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { KeyedSignals, RecordDictionary, recordSignals } from './keyed-signals';

/** A view's lifetime: what it follows ends when `destroy` runs. */
function lifetime() {
  const ends: (() => void)[] = [];
  const ref = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
  return { ref, destroy: () => ends.forEach((end) => end()) };
}

interface Row {
  id: number;
  odds: number;
}

describe('KeyedSignals', () => {
  let source: BehaviorSubject<RecordDictionary<Row>>;
  let records: KeyedSignals<RecordDictionary<Row>, Row>;

  beforeEach(() => {
    source = new BehaviorSubject<RecordDictionary<Row>>({ '1': { id: 1, odds: 2 } });
    records = recordSignals(source);
  });

  it('wakes the readers of the changed key only', () => {
    // Kept in a variable because the later update spreads the dictionary and so passes on this
    // very object, leaving key 2 unchanged by reference.
    const two = { id: 2, odds: 3 };
    source.next({ '1': { id: 1, odds: 2 }, '2': two });
    const { ref } = lifetime();
    const one = records.get('1', { id: 1, odds: 0 }, ref);
    const other = records.get('2', two, ref);
    // Counts runs of the computed: the first read makes it 1, and a second run after the change to
    // key 1 would make it 2.
    let recomputed = 0;
    const shown = computed(() => (recomputed++, other().odds));
    shown();

    source.next({ ...source.value, '1': { id: 1, odds: 2.5 } });
    expect(one().odds).toBe(2.5);
    shown();
    expect(recomputed).toBe(1);
  });

  it('answers the seed until the source holds the key, and keeps the last record it dropped', () => {
    const { ref } = lifetime();
    const three = records.get('3', { id: 3, odds: 9 }, ref);
    expect(three().odds).toBe(9);
    source.next({ '3': { id: 3, odds: 4 } });
    // The key is gone from the source, yet the signal stays at 4 and does not fall back to the
    // seed's 9.
    source.next({});
    expect(three().odds).toBe(4);
  });

  it('lets the source go with its last reader, and reads it afresh for the next one', () => {
    const first = lifetime();
    records.get('1', { id: 1, odds: 0 }, first.ref);
    expect(source.observed).toBe(true);
    first.destroy();
    // With its one reader gone, the key is forgotten and the source has no subscriber left.
    expect([source.observed, records.size]).toEqual([false, 0]);

    // Sent while nobody follows. The next reader must get 7, neither the old 2 nor its seed of 0.
    source.next({ '1': { id: 1, odds: 7 } });
    expect(records.get('1', { id: 1, odds: 0 }, lifetime().ref)().odds).toBe(7);
  });

  it('keeps following the other keys when the reader of one goes', () => {
    const first = lifetime();
    const kept = lifetime();
    records.get('1', { id: 1, odds: 0 }, first.ref);
    const two = records.get('2', { id: 2, odds: 0 }, kept.ref);
    const three = records.get('3', { id: 3, odds: 0 }, kept.ref);
    // Ends key 1 alone; keys 2 and 3 belong to the other lifetime, so the shared subscription has
    // to survive.
    first.destroy();
    source.next({ '2': { id: 2, odds: 5 }, '3': { id: 3, odds: 6 } });
    expect([two().odds, three().odds, records.size]).toEqual([5, 6, 2]);
  });

  it('may be read first from inside a computed state', () => {
    const { ref } = lifetime();
    // Angular throws on a plain signal write inside a computed. The first get subscribes to a
    // source that answers at once, so this fails if that answer leads to such a write.
    const odds = computed(() => records.get('1', { id: 1, odds: 0 }, ref)().odds);
    expect(odds()).toBe(2);
  });
});
