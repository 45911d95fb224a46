/*
 * Checks that SessionStorageService reads and writes the real session storage, storing numbers as
 * text, and that a browser refusing these calls causes no exception in the caller.
 */
import { TestBed } from '@angular/core/testing';
import { SessionStorageService } from './session-storage.service';

describe('SessionStorageService', () => {
  let service: SessionStorageService;

  beforeEach(() => {
    sessionStorage.clear();
    service = TestBed.inject(SessionStorageService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('answers null for a key never stored and decimal text for a stored number', () => {
    expect(service.getItem('never')).toBeNull();
    service.setItem('count', 1.5);
    service.setItem('flag', 'true');
    expect(service.getItem('count')).toBe('1.5');
    expect(service.getItem('flag')).toBe('true');
  });

  it('keeps working when the browser refuses session storage', () => {
    // Writing and reading fail with different errors because the guard must swallow whatever is
    // thrown. The null read below therefore comes from its catch, not from a missing key.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => service.setItem('x', 1)).not.toThrow();
    expect(service.getItem('x')).toBeNull();
  });
});
