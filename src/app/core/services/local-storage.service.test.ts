/*
 * Checks LocalStorageService against the test environment's real local storage, then against one
 * that refuses calls or cannot be reached. The guard it inherits must turn each such failure into
 * a null read or a write without effect.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  let service: LocalStorageService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(LocalStorageService);
  });

  afterEach(() => {
    // Restoring comes first: while the localStorage getter is still mocked to throw, the clear
    // below would throw too.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads and writes local storage, numbers as decimal text', () => {
    service.setItem('count', 2.5);
    expect(localStorage.getItem('count')).toBe('2.5');
    expect(service.getItem('count')).toBe('2.5');
    service.removeItem('count');
    expect(service.getItem('count')).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'refuses every call',
      () => {
        // The methods live on the prototype, so replacing them there also reaches the storage
        // object the service fetches for itself.
        for (const call of ['getItem', 'setItem', 'removeItem'] as const) {
          vi.spyOn(Storage.prototype, call).mockImplementation(() => {
            throw new DOMException('denied', 'SecurityError');
          });
        }
      },
    ],
    [
      'cannot even be reached',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw new DOMException('blocked', 'SecurityError');
        }),
    ],
  ])('never throws when the browser %s', (_case, block) => {
    block();
    expect(() => service.setItem('x', 1)).not.toThrow();
    expect(service.getItem('x')).toBeNull();
    expect(() => service.removeItems(['x', 'y'])).not.toThrow();
  });

  it('removes the other keys when one removal is refused', () => {
    ['a', 'b', 'c'].forEach((key) => localStorage.setItem(key, '1'));
    // Kept before the spy replaces it; calling the method by name inside the mock would recurse
    // without end.
    const remove = Storage.prototype.removeItem;
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key) {
      if (key === 'a') {
        throw new DOMException('denied', 'SecurityError');
      }
      remove.call(this, key);
    });
    // The refusal for 'a' is caught inside removeItem, so the loop goes on to 'b' and 'c'.
    service.removeItems(['a', 'b', 'c']);
    expect([localStorage.getItem('b'), localStorage.getItem('c')]).toEqual([null, null]);
  });
});
