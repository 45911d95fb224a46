import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { AppInjector } from '../app/core/api/api-requestor';

/**
 * Points the users back end at a test address behind HttpTestingController for the tests of the
 * enclosing `describe`, and checks afterwards that no request was left unanswered.
 */
export function useUsersApi(base = 'https://u.test/'): () => HttpTestingController {
  const original = environment.usersAPI;
  let http: HttpTestingController;

  beforeEach(() => {
    environment.usersAPI = `${base}{path}`;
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

  return () => http;
}
