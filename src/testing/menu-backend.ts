import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { AppInjector } from '../app/core/api/api-requestor';
import { MenuEntry } from '../app/core/navigation/menu-tree.service';

export const MENU_BASE = 'http://127.0.0.1:4301/prematch/v1/';

export interface MenuBackend {
  http: HttpTestingController;
  router: { url: string };
  toastr: { warning: ReturnType<typeof vi.fn> };
  /** The next menu request to `path` ("public/sports"), waiting for earlier answers to settle. */
  next(path: string): Promise<TestRequest>;
}

/** Test bed with the menu back end behind HttpTestingController and a recorded toast service. */
export function setUpMenuBackend(url = '/prematch/7/betting/all'): MenuBackend {
  const router = { url };
  const toastr = { warning: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: router },
      { provide: ToastrService, useValue: toastr },
    ],
  });
  AppInjector.injector = TestBed.inject(Injector);
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    router,
    toastr,
    async next(path: string) {
      // A chain of loads issues each request only after the previous answer's promise settles.
      for (let turn = 0; turn < 50; turn++) {
        const [found] = http.match((r) => r.url === MENU_BASE + path);
        if (found) {
          return found;
        }
        await Promise.resolve();
      }
      throw new Error(`No request to ${path}`);
    },
  };
}

export function entry(code: string, level: number, extra: Partial<MenuEntry> = {}): MenuEntry {
  return { code, description: `Nombre ${code}`, level, isFeatured: false, ...extra };
}
