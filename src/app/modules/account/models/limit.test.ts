/*
 * Runs `Limit.remainingTime` against a scripted users back end, once answered and once failing.
 * The model is created with `new` and not by Angular, so the setup hands the test injector to
 * `AppInjector`, and the teardown takes it away again together with the changed address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { AppInjector } from '../../../core/api/api-requestor';
import { Limit } from './limit';

describe('Limit.remainingTime', () => {
  let http: HttpTestingController;
  const original = environment.usersAPI;

  beforeEach(() => {
    environment.usersAPI = 'https://u.test/{path}';
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    environment.usersAPI = original;
    AppInjector.injector = undefined;
  });

  it('yields the minutes left and when to ask again, and nothing when it fails', async () => {
    const limit = new Limit({ active: true, minutes: 30 });
    expect(limit.active).toBe(true);

    // The promise is kept without `await`: the request is answered only in the next statement, so
    // waiting here would never end.
    const first = limit.remainingTime();
    http
      .expectOne({ method: 'GET', url: 'https://u.test/limits/time/remaining' })
      .flush({ availableMinutes: 12, pullTime: 5 });
    expect(await first).toEqual({ availableMinutes: 12, pullTime: 5 });

    // A 500 must resolve to undefined and not reject, or this `await` would throw.
    const second = limit.remainingTime();
    http
      .expectOne('https://u.test/limits/time/remaining')
      .flush(null, { status: 500, statusText: 'Error' });
    expect(await second).toBeUndefined();
  });
});
