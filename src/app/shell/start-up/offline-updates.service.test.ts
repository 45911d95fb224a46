import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { PageReloader } from '../phone-launch/page-reloader';
import { provideOfflineUpdates } from './offline-updates.service';

describe('offline worker updates', () => {
  let worker: {
    isEnabled: boolean;
    versionUpdates: Subject<VersionEvent>;
    unrecoverable: Subject<UnrecoverableStateEvent>;
    activateUpdate: ReturnType<typeof vi.fn>;
  };
  let reload: ReturnType<typeof vi.fn>;

  // Started the way the application module starts it: by its environment initializer.
  function start(enabled = true): void {
    worker = {
      isEnabled: enabled,
      versionUpdates: new Subject(),
      unrecoverable: new Subject(),
      activateUpdate: vi.fn(async () => true),
    };
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideOfflineUpdates(),
        { provide: SwUpdate, useValue: worker },
        { provide: PageReloader, useValue: { reload } },
      ],
    });
    TestBed.inject(PageReloader);
  }

  const version = { hash: 'b2' };

  it.each<[string, VersionEvent]>([
    ['detected', { type: 'VERSION_DETECTED', version }],
    ['ready', { type: 'VERSION_READY', currentVersion: { hash: 'a1' }, latestVersion: version }],
  ])('a new version %s is left for the next start', (_name, event) => {
    start();
    worker.versionUpdates.next(event);
    expect(worker.activateUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a version that can no longer be served reloads the page', () => {
    start();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    worker.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'missing chunk' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('without a registered worker follows nothing', () => {
    start(false);
    worker.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'missing chunk' });
    expect(reload).not.toHaveBeenCalled();
    expect(worker.unrecoverable.observed).toBe(false);
  });
});
