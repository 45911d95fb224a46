/*
 * Covers the update path from comparing versions and parsing the version document to the offer,
 * the download, the checksum and the installation. The service runs against a fake phone shell,
 * Angular's HTTP testing backend and a stubbed dialog service, which are made anew before each
 * case and wired together by configure. On top of that, check drives one version check to its end,
 * and update goes on to tap the offer's button and wait until the loader is closed.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { EnvService } from '../config/env.service';
import { DialogService } from '../dialogs/dialog.service';
import { UPDATE_DOWNLOAD_PROGRESS } from '../dialogs/update-progress';
import {
  AppUpdateService,
  UPDATE_FAILED_HEADER,
  UPDATING_LOADER_KEY,
  UPDATING_TEXT,
} from './app-update.service';
import { isMayorVersion, parseVersionDocument, sha256Hex } from './app-version';
import { PhonePlatform } from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';

const PACKAGE_URL = 'https://apps.vantelo.example/vantelo.apk';
/**
 * The default checksum in published is computed from these same bytes, so verification succeeds
 * unless a case swaps the download or the checksum.
 */
const PACKAGE = new TextEncoder().encode('vantelo 1.1').buffer as ArrayBuffer;

describe('isMayorVersion', () => {
  // Parts compare as numbers from the left, so 1.10 beats 1.9 because 10 > 9. A missing or
  // non-numeric part counts as 0: 1.x.1 against 1.0.0 ties twice and wins on 1 > 0, and 1.1 beats
  // 1. The loop ends with the published parts, so 1.2 against 1.2.5 ties twice and answers false.
  it.each([
    ['1.10', '1.9', true],
    ['1.2', '1.2.5', false],
    ['2', '1.9.9', true],
    ['1.0', '1.0', false],
    ['1.0', '1.1', false],
    ['1.x.1', '1.0.0', true],
    ['1.1', '1', true],
  ])('published %s against installed %s answers %s', (published, installed, expected) => {
    expect(isMayorVersion(published, installed)).toBe(expected);
  });
});

describe('parseVersionDocument', () => {
  // Two hex digits repeated 32 times give the 64 that a SHA-256 needs; the first row also shows
  // that case and outer spaces are normalised.
  const sum = 'AB'.repeat(32);

  it.each([
    [{ androidVersion: '1.1', iosVersion: '1.0', androidSha256: ` ${sum} ` }, sum.toLowerCase()],
    [{ androidVersion: '1.1', iosVersion: '1.0', androidSha256: 'abc' }, undefined],
    [{ androidVersion: '1.1', iosVersion: '1.0', androidSha256: '' }, undefined],
  ])('keeps only a well-formed checksum', (document, checksum) => {
    expect(parseVersionDocument(document)?.androidSha256).toBe(checksum);
  });

  // A version that is missing or not a string refuses the whole document, whereas a malformed
  // checksum is merely left out of it.
  it.each([null, 'x', { androidVersion: 1, iosVersion: '1.0' }, { androidVersion: '1.0' }])(
    'refuses %o',
    (document) => expect(parseVersionDocument(document)).toBeNull(),
  );
});

describe('AppUpdateService', () => {
  let shell: FakePhoneShell;
  let http: HttpTestingController;
  let dialogs: { startLoader: ReturnType<typeof vi.fn>; finishLoader: ReturnType<typeof vi.fn> };
  let service: AppUpdateService;
  let downloadUrl: string;

  const configure = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHONE_SHELL, useValue: shell },
        { provide: DialogService, useValue: dialogs },
        {
          provide: EnvService,
          useValue: {
            // The service reads the address once, when it is created, so downloadUrl has to be set
            // before configure runs.
            getEnvironment: () => ({
              ...environment,
              APPS: { ...environment.APPS, URL_ANDROID_DOWNLOAD: downloadUrl },
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppUpdateService);
  };

  const check = async (platform: PhonePlatform, document: object | 'fail') => {
    shell.currentPlatform = platform;
    // Not awaited yet: the check sends its request synchronously and then waits for the answer
    // given below.
    const done = service.checkForUpdate();
    const request = http.expectOne('/assets/app-version.json');
    if (document === 'fail') {
      request.flush('Not found', { status: 404, statusText: 'Not Found' });
    } else {
      request.flush(document);
    }
    await done;
  };

  const published = async (androidSha256?: string) => ({
    androidVersion: '1.1',
    iosVersion: '1.1',
    androidSha256: androidSha256 ?? (await sha256Hex(PACKAGE)),
  });

  // The button's handler discards the download's promise, so the end is recognised by
  // finishLoader. The service calls it in a finally block, after success and failure alike, and a
  // failure alert has been requested by then.
  const update = async () => {
    await check('android', await published());
    shell.tapAlertButton('Actualizar');
    await vi.waitFor(() => expect(dialogs.finishLoader).toHaveBeenCalled());
  };

  beforeEach(() => {
    shell = new FakePhoneShell();
    shell.appVersion = '1.0';
    shell.downloadResult = { contents: PACKAGE, location: 'file:///vantelo.apk' };
    // The service only tests whether startLoader returned something, so a promise that never
    // settles is enough to let the download go ahead.
    dialogs = { startLoader: vi.fn(() => new Promise(() => undefined)), finishLoader: vi.fn() };
    downloadUrl = PACKAGE_URL;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  describe('checkForUpdate', () => {
    beforeEach(configure);

    // Each row raises only its own platform's version above the installed 1.0. For iOS, 1.0.1 wins
    // on its third part, where the installed version counts as 0.
    it.each<[PhonePlatform, object]>([
      ['android', { androidVersion: '1.1', iosVersion: '1.0' }],
      ['ios', { androidVersion: '1.0', iosVersion: '1.0.1' }],
    ])('offers a newer version on %s with one button that cannot be dismissed', async (p, doc) => {
      await check(p, doc);
      expect(shell.calls.alertsDismissed).toBe(1);
      expect(shell.calls.alerts).toHaveLength(1);
      const [alert] = shell.calls.alerts;
      expect(alert.header).toBe('Nueva versión disponible');
      expect(alert.message).toBe(
        'Hay una nueva versión de la aplicación disponible. Por favor, actualiza para disfrutar de las últimas novedades.',
      );
      expect(alert.buttons.map((button) => button.text)).toEqual(['Actualizar']);
      expect(alert.backdropDismiss).toBe(false);
    });

    // In the first two rows only the other platform has a newer version. The third row is a 404
    // and the fourth lacks both version fields; neither may show an alert.
    it.each<[PhonePlatform, object | 'fail']>([
      ['android', { androidVersion: '1.0', iosVersion: '2.0' }],
      ['ios', { androidVersion: '2.0', iosVersion: '1.0' }],
      ['android', 'fail'],
      ['android', { version: '9' }],
    ])('offers nothing on %s for %o', async (platform, document) => {
      await check(platform, document);
      expect(shell.calls.alerts).toEqual([]);
    });

    // Reads the real asset, so raising its androidVersion above 1.0 makes this case fail.
    it('the shipped version document offers nothing to version 1.0', async () => {
      const shipped = await import('../../../assets/app-version.json');
      await check('android', shipped.default);
      expect(shell.calls.alerts).toEqual([]);
    });

    it('on iOS "Actualizar" opens the store page, and a closed store page checks again once', async () => {
      await check('ios', { androidVersion: '1.0', iosVersion: '1.1' });
      shell.tapAlertButton('Actualizar');
      shell.tapAlertButton('Actualizar');
      await vi.waitFor(() => expect(shell.calls.browserOpened).toHaveLength(2));
      expect(shell.calls.browserOpened[0]).toBe(environment.APPS_DOWNLOAD_URLS.ios);
      // The listener is registered on the first tap and kept, so two taps leave one. Closing the
      // store page then sends a single request; expectOne below would fail on two.
      expect(shell.browserFinished.count).toBe(1);
      shell.browserFinished.emit();
      http.expectOne('/assets/app-version.json').flush({ androidVersion: '1', iosVersion: '1' });
    });
  });

  describe('downloading the Android package', () => {
    beforeEach(configure);

    it('installs a package whose checksum matches, under the "updating" loader with progress', async () => {
      const progress: number[] = [];
      TestBed.inject(UPDATE_DOWNLOAD_PROGRESS).subscribe((value) => progress.push(value));
      await update();
      expect(dialogs.startLoader).toHaveBeenCalledWith(UPDATING_LOADER_KEY, [UPDATING_TEXT], true);
      expect(shell.calls.downloads).toEqual([PACKAGE_URL]);
      expect(shell.calls.installed).toHaveLength(1);
      // The current value, the reset at the start of the download, then the reports.
      expect(progress).toEqual([0, 0, 25, 100]);
      expect(dialogs.finishLoader).toHaveBeenCalledWith(UPDATING_LOADER_KEY);
      expect(shell.calls.alerts.map((alert) => alert.header)).not.toContain(UPDATE_FAILED_HEADER);
    });

    // The arrangements are functions because the shell is created anew in beforeEach, after this
    // table has been built.
    it.each([
      [
        'the checksum does not match',
        () => (shell.downloadResult = { contents: new ArrayBuffer(3), location: 'file:///x.apk' }),
      ],
      ['the download fails', () => (shell.downloadResult = new Error('network lost'))],
      ['the installation fails', () => (shell.installResult = new Error('refused'))],
    ])('closes the loader and tells the user when %s', async (_case, arrange) => {
      (arrange as () => void)();
      await update();
      expect(shell.calls.installed).toEqual([]);
      expect(dialogs.finishLoader).toHaveBeenCalledWith(UPDATING_LOADER_KEY);
      expect(shell.calls.alerts.at(-1)?.header).toBe(UPDATE_FAILED_HEADER);
    });

    // The offer still appears, as it depends on the version alone; the download stops before the
    // shell is asked for the package.
    it('downloads nothing when no checksum is published', async () => {
      await check('android', { androidVersion: '1.1', iosVersion: '1.0' });
      shell.tapAlertButton('Actualizar');
      await vi.waitFor(() => expect(dialogs.finishLoader).toHaveBeenCalled());
      expect(shell.calls.downloads).toEqual([]);
      expect(shell.calls.alerts.at(-1)?.header).toBe(UPDATE_FAILED_HEADER);
    });

    it('starts no second download while the loader is up', async () => {
      // Without a loader of its own, downloadApk returns before its try block, so it also leaves
      // the loader of the running download open.
      dialogs.startLoader.mockReturnValue(undefined);
      expect(await service.downloadApk()).toBe(false);
      expect(shell.calls.downloads).toEqual([]);
    });
  });

  it('downloads nothing over plain http', async () => {
    // Set before configure, which is why this case stands outside the blocks that configure in
    // beforeEach. The checksum published here matches, so the protocol alone stops the download.
    downloadUrl = 'http://apps.vantelo.example/vantelo.apk';
    configure();
    await update();
    expect(shell.calls.downloads).toEqual([]);
    expect(shell.calls.installed).toEqual([]);
    expect(dialogs.finishLoader).toHaveBeenCalledWith(UPDATING_LOADER_KEY);
  });
});
