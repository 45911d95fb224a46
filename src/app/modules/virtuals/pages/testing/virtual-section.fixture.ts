/*
 * Sets up the virtual section for tests, with the application's routes, store and effects running
 * over doubles for the broker, phone, menu, user and slip. A test calls setUp, navigates through
 * the inherited harness, and answers HTTP requests itself. The doubles are fields of the fixture,
 * so a test can steer them or inspect their calls while the app runs. Menu data comes from
 * VIRTUAL_TREE, looked up by the parent's id.
 */
import { FakeTopics } from '../../../../../testing/fake-topics';
import { RoutedSectionFixture } from '../../../../../testing/routed-section-fixture';
import { FakePhoneShell } from '../../../../../testing/fake-phone-shell';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { environment } from '../../../../../environments/environment';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import { MenuTreeService } from '../../../../core/navigation/menu-tree.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { ROOT_REDUCERS_TOKEN } from '../../../../core/store/root.reducers';
import { WsProvider } from '../../../../core/websocket/ws-provider.service';
import { CartService } from '../../../cart';
import { loadVirtualsModule } from '../../index';

/** The game provider's origin as the settings allow it. */
export const GAME = environment.virtuals.gameOrigins![0];

/**
 * The level is the path's length, and a node has children unless it is a game or sits at the third
 * level: '90' does, '91' does not because it carries a game address, and '9001' does not because
 * its path has three ids.
 */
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

/**
 * The virtual section behind the application's router with a real store and effects: the
 * pre-match API behind HttpTestingController; the broker, phone shell, menu, user and slip are
 * doubles.
 */
export class VirtualSectionFixture extends RoutedSectionFixture {
  readonly topics = new FakeTopics('/exchange/virtuals/');
  readonly shell = new FakePhoneShell();
  /**
   * The user double reads this at each call, so a test may change it after setUp and the next
   * sign-in check sees the new value.
   */
  signedIn = true;
  /**
   * A plain Subject replays nothing: a subscriber hears of a user only when a test emits one after
   * the page has subscribed.
   */
  readonly user$ = new Subject<unknown>();
  readonly balance = vi.fn(async () => undefined);
  readonly login = vi.fn(async () => undefined);
  readonly toasts = { warning: vi.fn(), error: vi.fn() };
  /** The app's last address before this one; tests of a direct entry clear it. */
  readonly urls: { previous: string | null } = { previous: '/home' };

  async setUp(): Promise<void> {
    // One fixture serves all the tests of a suite, so values that a test may have changed are put
    // back first.
    this.signedIn = true;
    this.urls.previous = '/home';
    // The fake clock is installed before the app starts, so timers the app sets belong to it. It
    // also advances with real time, so short delays such as the breadcrumb's 200 ms can still run
    // out without a manual step.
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
            // No parent maps to the '' key, which holds the sports, and an id without an entry
            // gives an empty list. Each node is copied because the section writes flags such as
            // expanded on its nodes, which would otherwise carry over into the next test. The copy
            // is shallow: path and data remain shared.
            loadChildren: async (parent: NavItem | undefined) =>
              VIRTUAL_TREE[String(parent?.id ?? '')]?.map((entry) => ({ ...entry })) ?? [],
          },
        },
        {
          provide: UserService,
          useValue: {
            // The arrow functions look the flag up when called; a plain value would freeze the
            // state at setUp.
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
            // The slip double answers as an empty one: no line, no bets, and changes that simply
            // resolve.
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
    // Comes last because TestBed refuses further configuration once something has been injected
    // from it.
    await this.start();
  }
}
