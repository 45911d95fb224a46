/*
 * Checks the requests KeysService sends and how their answers come back, against Angular's HTTP
 * testing backend, so nothing goes over the network. Each case calls the service first, then finds
 * the pending request and answers it with flush, and only then awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeysService } from './keys.service';

describe('KeysService', () => {
  let keys: KeysService;
  let http: HttpTestingController;
  const base = environment.usersAPI;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    keys = TestBed.inject(KeysService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that sent a request no expectOne has taken.
  afterEach(() => http.verify());

  it('asks for one key with its origin, afresh on every call', async () => {
    for (let i = 0; i < 2; i++) {
      // firstValueFrom subscribes at once, and HttpClient sends only on subscription. Awaiting
      // here would hang, because the answer comes from the flush below.
      const answer = firstValueFrom(keys.getKeyValue('seguroHinchaDate'));
      const req = http.expectOne(base.replace('{path}', 'keyconfig/key'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        name: 'seguroHinchaDate',
        origin: environment.userOrigin,
      });
      req.flush({ value: '01-01-2024 00:00:00' });
      await expect(answer).resolves.toEqual({ value: '01-01-2024 00:00:00' });
    }
  });

  it('asks for several keys; an empty list sends an empty list of names', async () => {
    const answer = firstValueFrom(keys.getKeysValues());
    const req = http.expectOne(base.replace('{path}', 'keyconfig/keys'));
    expect(req.request.body).toEqual({ names: [], origin: environment.userOrigin });
    req.flush({ values: [] });
    await answer;
  });

  it('turns any failure of the promise form into a rejection with null', async () => {
    const answer = keys.getKeysValuesToPromise(['checkCaptcha']);
    // The 500 answer carries a body, yet the caller gets null: the cause is dropped on the way.
    http
      .expectOne(base.replace('{path}', 'keyconfig/keys'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toBeNull();
  });
});
