/*
 * Runs AppPermissionsService against a fake phone shell, giving location and camera the same
 * answers in each table row. A permission already held is enough; otherwise the answer to the
 * request decides, and a shell that rejects counts as no permission.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhoneShell } from '../../../testing/fake-phone-shell';
import { AppPermissionsService } from './app-permissions.service';
import { PermissionAnswer } from './phone-shell.port';
import { PHONE_SHELL } from './phone-shell.token';

describe('AppPermissionsService', () => {
  let shell: FakePhoneShell;
  let service: AppPermissionsService;

  beforeEach(() => {
    shell = new FakePhoneShell();
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_SHELL, useValue: shell }] });
    service = TestBed.inject(AppPermissionsService);
  });

  // Columns: permission held, answer to a request, expected result, requests per permission. The
  // first row's 'denied' is not read, since nothing is asked.
  it.each<[PermissionAnswer, PermissionAnswer, boolean, number]>([
    ['granted', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ])('held %s, asked %s: answers %s after %i requests', async (held, asked, expected, requests) => {
    shell.permissions = { location: held, camera: held };
    shell.requestAnswers = { location: asked, camera: asked };
    expect(await service.checkGeolocationPermission()).toBe(expected);
    expect(await service.checkCameraPermission()).toBe(expected);
    // Both checks have run by now, so 1 request per permission gives 2.
    expect(shell.calls.permissionRequests).toHaveLength(requests * 2);
  });

  it('answers false when the shell fails', async () => {
    shell.checkPermission = () => Promise.reject(new Error('no shell'));
    expect(await service.checkCameraPermission()).toBe(false);
  });
});
