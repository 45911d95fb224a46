/*
 * Pins down what GeolocationService does with a position: what it answers, what it keeps in
 * itself, in the signed-in user and in local storage, and which settings page its modal leads to.
 * The phone shell and the user service are doubles, while the modal is really rendered into the
 * document. On web and Android a call answers the position or null, on iOS true or false. The user
 * starts with a position of its own, so a case can tell an untouched user from an updated one.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { User } from '../models/user';
import { UserGeolocation } from '../models/user-records';
import { UserService } from '../session/user.service';
import { DeviceModule } from './device.module';
import { GeolocationService, POSITION_TIME_LIMIT_MS } from './geolocation.service';
import { LOCATION_SETTINGS_KEY } from './location-settings';
import { PhonePlatform } from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';

const MONTEVIDEO = { latitude: -34.9011, longitude: -56.1645 };

describe('GeolocationService', () => {
  let shell: FakePhoneShell;
  let users: { user: User | undefined };
  let service: GeolocationService;

  const given = (platform: PhonePlatform) => {
    shell.currentPlatform = platform;
  };
  const userPosition = () => users.user?.geolocation?.toObject();

  beforeEach(() => {
    // Local storage outlives a case, and a leftover 'false' would send a later Android modal to
    // another settings page.
    localStorage.clear();
    shell = new FakePhoneShell();
    const user = new User();
    user.geolocation = new UserGeolocation({ latitude: -30, longitude: -55 });
    // The service is given this very object, so a case can sign the user out later by clearing its
    // user property.
    users = { user };
    TestBed.configureTestingModule({
      imports: [DeviceModule],
      providers: [
        { provide: PHONE_SHELL, useValue: shell },
        { provide: UserService, useValue: users },
      ],
    });
    // Without transitions the modal opens and closes within the render calls below.
    TestBed.inject(NgbConfig).animation = false;
    service = TestBed.inject(GeolocationService);
  });

  describe.each<PhonePlatform>(['web', 'android'])('in the web view (%s)', (platform) => {
    beforeEach(() => given(platform));

    it('keeps a taken position and copies it into the signed-in user', async () => {
      shell.webViewPosition = MONTEVIDEO;
      const answer = await service.getGeolocation();
      expect((answer as UserGeolocation).toObject()).toEqual(MONTEVIDEO);
      expect(service.useLocation?.toObject()).toEqual(MONTEVIDEO);
      expect(service.isLocationReady).toBe(true);
      expect(userPosition()).toEqual(MONTEVIDEO);
      expect(localStorage.getItem(LOCATION_SETTINGS_KEY)).toBe('true');
      // A maximumAge of 0 rules out a cached position, so each call on these platforms asks for a
      // fresh one.
      expect(shell.calls.positionRequests).toEqual([
        { source: 'webView', request: { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 } },
      ]);
    });

    // The codes are those of the Geolocation API: 1 permission denied, 2 position unavailable, 3
    // timeout. Only the timeout stores 'true'. The stored 'false' later makes the Android modal
    // open the app's details instead of the location page.
    it.each([
      ['refused', { code: 1 }, 'false'],
      ['unavailable', { code: 2 }, 'false'],
      ['timed out', { code: 3 }, 'true'],
      ['failing without a code', new Error('boom'), 'false'],
    ])('stores nothing when the request is %s', async (_case, failure, settings) => {
      shell.webViewPosition = failure;
      expect(await service.getGeolocation()).toBeNull();
      expect(service.useLocation).toBeUndefined();
      expect(service.isLocationReady).toBe(false);
      expect(userPosition()).toEqual({ latitude: -30, longitude: -55 });
      expect(localStorage.getItem(LOCATION_SETTINGS_KEY)).toBe(settings);
    });

    // The pair is a valid coordinate but counts as no position, so the user keeps -30, -55.
    it('never takes 0, 0 for a position', async () => {
      shell.webViewPosition = { latitude: 0, longitude: 0 };
      expect(await service.getGeolocation()).toBeNull();
      expect(service.useLocation).toBeUndefined();
      expect(userPosition()).toEqual({ latitude: -30, longitude: -55 });
    });

    it('answers no position and changes nothing without a position service', async () => {
      shell.webViewPosition = null;
      expect(await service.getGeolocation()).toBeNull();
      // The key stays absent here, unlike after a failed request, which writes 'true' or 'false'.
      expect(localStorage.getItem(LOCATION_SETTINGS_KEY)).toBeNull();
    });
  });

  it('keeps the position when no user is signed in', async () => {
    users.user = undefined;
    shell.webViewPosition = MONTEVIDEO;
    await service.getGeolocation();
    expect(service.useLocation?.toObject()).toEqual(MONTEVIDEO);
  });

  describe('on iOS', () => {
    beforeEach(() => given('ios'));

    it('answers true once the permission is granted and a position was taken', async () => {
      shell.permissions.location = 'prompt';
      shell.shellPosition = MONTEVIDEO;
      expect(await service.getGeolocation()).toBe(true);
      expect(userPosition()).toEqual(MONTEVIDEO);
      // Unlike the web view's request, this one accepts a position up to 300000 ms (5 minutes) old
      // and does not ask for high accuracy.
      expect(shell.calls.positionRequests).toEqual([
        {
          source: 'shell',
          request: { enableHighAccuracy: false, timeout: 5000, maximumAge: 300000 },
        },
      ]);
    });

    // The answer on iOS tells whether a position was taken, not merely whether the permission was
    // granted.
    it('answers false when the position fails after the permission was granted', async () => {
      shell.shellPosition = { code: 2 };
      expect(await service.getGeolocation()).toBe(false);
      expect(service.useLocation).toBeUndefined();
      expect(userPosition()).toEqual({ latitude: -30, longitude: -55 });
    });

    it('answers false and asks no position when the permission is refused', async () => {
      shell.requestAnswers.location = 'denied';
      expect(await service.getGeolocation()).toBe(false);
      expect(shell.calls.positionRequests).toEqual([]);
    });
  });

  describe('an unanswered permission prompt', () => {
    // Holds the resolver of the pending position request, so that a case can answer it after the
    // service has given up.
    let answerLate: (position: typeof MONTEVIDEO) => void = () => undefined;

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Neither the web view nor the shell answers while the browser's prompt is open.
      shell.getWebViewPosition = () => new Promise((resolve) => (answerLate = resolve));
      // On iOS the wait is for the permission, before any position is asked for, so this promise
      // has to hang as well.
      shell.requestPermission = () => new Promise(() => undefined);
    });

    afterEach(() => vi.useRealTimers());

    it.each<PhonePlatform>(['web', 'android', 'ios'])(
      'on %s gives up after the time limit with no position',
      async (platform) => {
        given(platform);
        let settled = false;
        const answer = service.getGeolocation().finally(() => (settled = true));

        // One millisecond before the limit the call must still be pending, and the next one ends
        // it. The falsy check below covers both null on web and Android and false on iOS.
        await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(settled).toBe(true);
        expect(await answer).toBeFalsy();
        expect(service.useLocation).toBeUndefined();
      },
    );

    // Giving up ends the caller's wait but not the request: a late position still reaches the
    // service and the user.
    it('still keeps a position that comes after the time limit', async () => {
      given('web');
      const answer = service.getGeolocation();
      await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
      expect(await answer).toBeNull();

      answerLate(MONTEVIDEO);
      await vi.advanceTimersByTimeAsync(0);
      expect(service.useLocation?.toObject()).toEqual(MONTEVIDEO);
      expect(userPosition()).toEqual(MONTEVIDEO);
    });
  });

  describe('location modal', () => {
    // The modal is attached to the application and not to a test fixture, so change detection has
    // to be run by hand before its elements are read.
    const render = async () => {
      TestBed.inject(ApplicationRef).tick();
      await TestBed.inject(ApplicationRef).whenStable();
    };
    const modal = () => document.querySelector<HTMLElement>('ngb-modal-window')!;
    const button = (text: string) =>
      Array.from(modal().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!;

    // A modal left open would stay in the document, where the next case's query could find it.
    afterEach(async () => {
      TestBed.inject(NgbModal).dismissAll();
      await render();
    });

    // Columns: platform, stored value, settings page, text. On Android only 'false' leads to
    // 'appDetails'; iOS opens 'app' even with 'false' stored. Only the Android text asks for the
    // precise location.
    it.each([
      ['android', null, 'location', androidText()],
      ['android', 'false', 'appDetails', androidText()],
      ['android', 'true', 'location', androidText()],
      ['ios', 'false', 'app', iosText()],
      ['web', null, 'location', iosText()],
    ] as const)(
      'on %s with "location_settings" %s, "Permitir" opens the %s settings page',
      async (platform, stored, page, text) => {
        given(platform);
        if (stored) {
          localStorage.setItem(LOCATION_SETTINGS_KEY, stored);
        }
        // The promise settles when the modal closes, so it is kept here and awaited after the
        // click; awaiting it at once would hang.
        const closed = service.openGeolocationModal();
        await render();
        expect(modal().classList).toContain('modal-holder');
        expect(modal().querySelector('.modal-title')?.textContent?.trim()).toBe(
          'Permiso Necesario',
        );
        expect(modal().querySelector('.modal-body')?.textContent?.trim()).toBe(text);
        button('Permitir').click();
        expect(await closed).toBe(true);
        expect(shell.calls.settingsOpened).toEqual([page]);
      },
    );

    it('"No, gracias" closes without opening settings', async () => {
      const closed = service.openGeolocationModal();
      await render();
      button('No, gracias').click();
      // Declining resolves with a non-empty text, not with false, so a caller has to compare the
      // result with true.
      expect(await closed).toBe('Close click');
      expect(shell.calls.settingsOpened).toEqual([]);
    });

    // The modal swallows the rejection and closes with true, so true means that the user agreed,
    // not that a settings page opened.
    it('still closes when the settings page cannot be opened', async () => {
      shell.openSettings = () => Promise.reject(new Error('no settings here'));
      const closed = service.openGeolocationModal();
      await render();
      button('Permitir').click();
      expect(await closed).toBe(true);
    });
  });
});

function androidText(): string {
  return 'Para continuar disfrutando de los contenidos y mejorar tu experiencia, debes activar la ubicación precisa de tu dispositivo desde el menú de configuración.';
}

function iosText(): string {
  return 'Para continuar disfrutando de los contenidos y mejorar tu experiencia, debes activar la ubicación de tu dispositivo desde el menú de configuración.';
}
