import { FakeTopics } from '../../../../../testing/fake-topics';
import { FakePhoneShell } from '../../../../../testing/fake-phone-shell';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { environment } from '../../../../../environments/environment';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApiKind, ApiRequestor, AppInjector } from '../../../../core/api/api-requestor';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { MenuTreeService } from '../../../../core/navigation/menu-tree.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { ROOT_REDUCERS_TOKEN } from '../../../../core/store/root.reducers';
import { WsProvider } from '../../../../core/websocket/ws-provider.service';
import { CartService } from '../../../cart';
import { SECTION_SLIP } from '../../../shared';
import { loadVirtualsModule } from '../../index';

/** The game provider's origin as the settings allow it. */
export const GAME = environment.virtuals.gameOrigins![0];

const node = (id: string, path: string[], data: Partial<NavItem['data']> = {}): NavItem => ({
  id,
  displayName: `Nodo ${id}`,
  level: path.length,
  hasChildren: !data.externalIframeUrl && path.length < 3,
  path,
  isFeatured: false,
  data: { route: '', ...data },
});

/**
 * The virtual tree: a football sport down to a championship, a sport that is a game, and a
 * sport whose league is a game and whose other league holds a championship that is one.
 */
export const VIRTUAL_TREE: Record<string, NavItem[]> = {
  '': [
    node('90', ['90']),
    node('91', ['91'], { externalIframeUrl: `${GAME}/carreras` }),
    node('92', ['92']),
  ],
  '90': [node('900', ['90', '900'])],
  '900': [node('9001', ['90', '900', '9001'])],
  '92': [
    node('920', ['92', '920'], { externalIframeUrl: `${GAME}/ruleta?sala=1` }),
    node('921', ['92', '921']),
  ],
  '921': [node('9210', ['92', '921', '9210'], { externalIframeUrl: `${GAME}/galgos` })],
};

export const api = (path: string) => ApiRequestor.parseUrl(path, undefined, ApiKind.PRE_MATCH);

/**
 * The virtual section behind the application's router with a real store and effects: the
 * pre-match API behind HttpTestingController; the broker, phone shell, menu, user and slip are
 * doubles.
 */
export class VirtualSectionFixture {
  harness!: RouterTestingHarness;
  http!: HttpTestingController;
  readonly topics = new FakeTopics('/exchange/virtuals/');
  readonly shell = new FakePhoneShell();
  signedIn = true;
  readonly user$ = new Subject<unknown>();
  readonly balance = vi.fn(async () => undefined);
  readonly login = vi.fn(async () => undefined);
  readonly toasts = { warning: vi.fn(), error: vi.fn() };
  /** The app's last address before this one; tests of a direct entry clear it. */
  readonly urls: { previous: string | null } = { previous: '/home' };

  async setUp(): Promise<void> {
    this.signedIn = true;
    this.urls.previous = '/home';
    vi.useFakeTimers({ shouldAdvanceTime: true });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(ROOT_REDUCERS_TOKEN), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'virtuals', loadChildren: loadVirtualsModule },
          { path: 'home', children: [] },
        ]),
        { provide: WsProvider, useValue: this.topics },
        { provide: PHONE_SHELL, useValue: this.shell },
        {
          provide: MenuTreeService,
          useValue: {
            loadChildren: async (parent: NavItem | undefined) =>
              VIRTUAL_TREE[String(parent?.id ?? '')]?.map((entry) => ({ ...entry })) ?? [],
          },
        },
        {
          provide: UserService,
          useValue: {
            isAuthenticated: () => this.signedIn,
            isKCAuth: async () => this.signedIn,
            login: this.login,
            user$: this.user$,
            user: { balance: this.balance },
            emitKCProcess: new BehaviorSubject({ loading: false, user: false }),
          },
        },
        {
          provide: CartService,
          useValue: {
            changeMode: vi.fn(async () => undefined),
            getLineById: () => of(undefined),
            getCartBets: () => of([]),
            getLineBetById: async () => undefined,
            addBetToCart: vi.fn(async () => undefined),
          },
        },
        { provide: ToastrService, useValue: this.toasts },
        { provide: UrlService, useValue: this.urls },
      ],
    });
    TestBed.overrideProvider(SECTION_SLIP, { useValue: null });
    AppInjector.injector = TestBed.inject(Injector);
    this.http = TestBed.inject(HttpTestingController);
    this.harness = await RouterTestingHarness.create();
  }

  tearDown(): void {
    vi.useRealTimers();
    AppInjector.injector = undefined;
  }

  async settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      this.harness.detectChanges();
    }
  }

  page(): HTMLElement {
    return this.harness.routeNativeElement as HTMLElement;
  }

  outlet<T>(type: new (...args: never[]) => T): T {
    return this.harness.fixture.debugElement.query(
      (found) => found.componentInstance instanceof type,
    )?.componentInstance as T;
  }

  requested(path: string) {
    return this.http.match((r) => r.url === api(path));
  }

  /** Answers every request for the path that is waiting now. */
  answer(path: string, body: unknown, status = 200): void {
    for (const request of this.requested(path)) {
      if (status === 200) {
        request.flush(body as object | null);
      } else {
        request.flush({ message: 'falla' }, { status, statusText: 'Error' });
      }
    }
  }
}
