/*
 * Exercises the tracker and stream requests of LiveMediaService against a fake HTTP backend. Each
 * case starts a call without awaiting it, catches the request once the service's own awaits have
 * run, checks its body, and only then flushes an answer so that the call can finish. User,
 * environment and phone shell are stubs, which fixes the values the bodies are built from.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../../core/config/env.service';
import { PHONE_SHELL } from '../../../core/device/phone-shell.token';
import { UserService } from '../../../core/session/user.service';
import { environment } from '../../../../environments/environment';
import { LivebetEvent } from '../models/livebet-event';
import { LiveMediaService, trackerHash } from './live-media.service';

const media = 'https://media.test/v1';
const echo = 'https://echo.test/ip';
const event: LivebetEvent = {
  id: 60002,
  externalId: 4455,
  sportId: 1,
  provider: 'local',
  streamingProvider: 'perform',
  streamingId: 77,
};

describe('LiveMediaService', () => {
  let http: HttpTestingController;
  let service: LiveMediaService;
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: EnvService,
          useValue: {
            getEnvironment: () => ({
              ...environment,
              livebetMediaAPI: media,
              liveMedia: { frameOrigins: [], hashText: 'abc1234', addressEchoUrl: echo },
            }),
          },
        },
        {
          provide: UserService,
          useValue: {
            // Reads signedIn at call time, so a test can still change it after the module is set
            // up, as long as it does so before calling the service.
            isKCAuth: async () => signedIn,
            getUserToken: async () => 'secret-token',
            getUserName: async () => 'lucia',
            getUserId: async () => '100234',
          },
        },
        { provide: PHONE_SHELL, useValue: { platform: () => 'web', isNative: () => false } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LiveMediaService);
  });
  afterEach(() => http.verify());

  const flushMicrotasks = async () => {
    // Each turn lets queued promise callbacks run; the service passes several awaits before it
    // sends a stream request.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // The hash is worked out by the browser's digest, which answers in a later task.
  const sent = async (url: string) => {
    let request: TestRequest | undefined;
    await vi.waitFor(() => {
      // A match takes the request off the pending list, so it is kept here for the caller to
      // flush; an empty result fails the expectation and waitFor tries again.
      [request] = http.match(url);
      expect(request).toBeDefined();
    });
    return request!;
  };

  // Signed out, token and user name are empty but the hash is still sent: its parts join without a
  // separator to "4455abc1234".
  it.each`
    signed   | username   | hashOf
    ${true}  | ${'lucia'} | ${['secret-token', 'lucia', '4455', 'abc1234']}
    ${false} | ${''}      | ${['', '', '4455', 'abc1234']}
  `(
    'the tracker request never carries the token (signed in: $signed)',
    async ({ signed, username, hashOf }) => {
      signedIn = signed;
      const answer = service.getNewTracker(event, false);
      const request = await sent(`${media}/tracker/obtenerUrlTracker`);
      expect(request.request.body).toEqual({
        proveedor: 'local',
        dispositivo: 'WEB',
        idEvento: 4455,
        idDeporte: 1,
        username,
        hash: await trackerHash(hashOf),
      });
      expect(JSON.stringify(request.request.body)).not.toContain('secret-token');
      request.flush({ urlVideo: '<iframe></iframe>' });
      await expect(answer).resolves.toEqual({ urlVideo: '<iframe></iframe>' });
    },
  );

  it('writes the hash in 44 characters of URL-safe Base64 ending in "="', async () => {
    const hash = await trackerHash(['a', 'b', 'c']);
    // SHA-256 gives 32 bytes, or 256 bits: 43 characters of 6 bits each, then one "=" to fill the
    // last group of four.
    expect(hash).toMatch(/^[A-Za-z0-9_-]{43}=$/);
  });

  // The provider is upper-cased before the comparison: "perform" becomes PERFORM, which is not
  // PERFORM2, so the address is looked up first.
  it.each`
    provider      | asksAddress | clientIp
    ${'perform'}  | ${true}     | ${'203.0.113.9'}
    ${'PERFORM2'} | ${false}    | ${''}
  `(
    'a $provider stream asks the configured echo service: $asksAddress',
    async ({ provider, asksAddress, clientIp }) => {
      const answer = service.getStream(
        { ...event, streamingProvider: provider },
        { width: 600, height: 300 },
      );
      await flushMicrotasks();
      if (asksAddress) {
        // The trailing line break must be gone from clientIp in the body below.
        http.expectOne(echo).flush('203.0.113.9\r\n');
        await flushMicrotasks();
      }
      const request = http.expectOne(`${media}/stream/obtenerUrlStream`);
      expect(request.request.body).toMatchObject({
        proveedor: provider.toUpperCase(),
        dispositivo: 'WEB',
        streamingEventId: 77,
        clientIp,
        userId: '100234',
        estilos: { width: '600px', height: '300px' },
      });
      request.flush({});
      await answer;
    },
  );
});
