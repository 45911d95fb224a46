/*
 * Sets up the pools service for tests, with its requests caught by the HTTP testing controller and
 * its messages by mocks. A test calls the builder, answers requests through `http`, and ends with
 * `restore`, because the API address is changed on an object shared with other tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { environment } from '../../../../environments/environment';
import { PencaService } from '../services/penca.service';
import { PENCA_FEATURE_KEY, pencaReducers } from '../store/penca.reducer';

export const BASE = 'https://pe.test/';

export interface PencaServiceBed {
  service: PencaService;
  http: HttpTestingController;
  toastr: Record<'success' | 'warning' | 'error' | 'info', ReturnType<typeof vi.fn>>;
  restore(): void;
}

/** `PencaService` over test HTTP and a real slice, with the pools API at `BASE`. */
export function pencaServiceBed(): PencaServiceBed {
  const original = environment.pencaAPI;
  // Only `BASE` is filled in here: `{path}` has no dollar sign, so it stays in the address as
  // literal text. It is set before the service is created, so a read in its constructor would
  // already see it.
  environment.pencaAPI = `${BASE}{path}`;
  const toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(),
      provideState(PENCA_FEATURE_KEY, pencaReducers),
      { provide: ToastrService, useValue: toastr },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    service: TestBed.inject(PencaService),
    http,
    toastr,
    // `verify` fails the test when a request was left unanswered.
    restore() {
      http.verify();
      environment.pencaAPI = original;
    },
  };
}
