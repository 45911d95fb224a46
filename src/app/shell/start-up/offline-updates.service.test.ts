/*
 * Checks when the offline worker is registered and what its events do to a running page. The first
 * block goes through provideOfflineWorker with a replaced navigator and a FirstScreen that only
 * collects its work, so the test decides when the screen stands. The second calls
 * followOfflineUpdates directly with Subjects it can fire, and watches for activations and
 * reloads.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import type { SwUpdate } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { FirstScreen } from '../../core/layout/first-screen';
import { PageReloader } from '../phone-launch/page-reloader';
import { followOfflineUpdates, provideOfflineWorker } from './offline-updates.service';

describe('offline worker registration', () => {
  let drawn: (() => void)[];
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    drawn = [];
    register = vi.fn(async () => ({}));
    const worker = Object.assign(new EventTarget(), { register, controller: null });
    // The new navigator inherits from the real one and differs only in serviceWorker, which
    // provideOfflineWorker looks for before it waits for the first screen.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { serviceWorker: worker }));
  });

  afterEach(() => vi.unstubAllGlobals());

  function start(enabled: boolean): void {
    TestBed.configureTestingModule({
      providers: [
        provideOfflineWorker({ script: 'ngsw-worker.js', enabled }),
        { provide: FirstScreen, useValue: { whenDrawn: (work: () => void) => drawn.push(work) } },
        { provide: PageReloader, useValue: { reload: vi.fn() } },
      ],
    });
    // The first injection builds the testing module and so runs the environment initializer; the
    // test of a build without the worker injects nothing else, so its checks would prove nothing
    // without this.
    TestBed.inject(ApplicationRef);
  }

  it('registers the worker only once the first screen stands', async () => {
    start(true);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(register).not.toHaveBeenCalled();

    drawn.forEach((work) => work());
    // The client comes through a dynamic import and registers once the application is stable, so
    // the call arrives some turns later.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][0]).toBe('ngsw-worker.js');
  });

  it('in a build without it, neither waits for the first screen nor registers', () => {
    start(false);
    expect(drawn).toHaveLength(0);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('offline worker updates', () => {
  let worker: {
    isEnabled: boolean;
    versionUpdates: Subject<VersionEvent>;
    unrecoverable: Subject<UnrecoverableStateEvent>;
    activateUpdate: ReturnType<typeof vi.fn>;
  };
  let reload: ReturnType<typeof vi.fn>;

  // Followed the way the worker's late start follows it.
  function start(enabled = true): void {
    worker = {
      isEnabled: enabled,
      versionUpdates: new Subject(),
      unrecoverable: new Subject(),
      activateUpdate: vi.fn(async () => true),
    };
    reload = vi.fn();
    followOfflineUpdates(worker as unknown as SwUpdate, { reload } as never);
  }

  const version = { hash: 'b2' };

  // Neither type is VERSION_INSTALLATION_FAILED, the one version event followOfflineUpdates acts
  // on, and that one is only logged.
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
    // The reason is logged before the reload; the spy keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    worker.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'missing chunk' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('without a registered worker follows nothing', () => {
    start(false);
    worker.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'missing chunk' });
    expect(reload).not.toHaveBeenCalled();
    // followOfflineUpdates returns before it subscribes, so the event above reached nobody.
    expect(worker.unrecoverable.observed).toBe(false);
  });
});
