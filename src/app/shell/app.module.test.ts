import { TestBed } from '@angular/core/testing';
import { OidcSecurityService } from 'angular-auth-oidc-client';
import { Store } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';
import { PAGE_CHROME } from '../core/layout/page-chrome';
import { UserService } from '../core/session/user.service';
import { WsProvider } from '../core/websocket/ws-provider.service';
import { CartService } from '../modules/cart';
import { LivebetEventService } from '../modules/livebet';
import { AppModule } from './app.module';
import { NotificationsService } from './notifications/notifications.service';

describe('AppModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        // The identity server and the broker are outside this test: only their answers are faked.
        {
          provide: OidcSecurityService,
          useValue: { checkAuth: () => of({ isAuthenticated: false }), isAuthenticated$: of() },
        },
        { provide: WsProvider, useValue: { connected: true, connect: async () => undefined } },
      ],
    });
  });

  // The module starts fetching the page header and footer at once; let them arrive before the
  // test ends, so that no import is left running after the environment is gone.
  afterEach(async () => {
    const chrome = TestBed.inject(PAGE_CHROME);
    await Promise.all([chrome.header(), chrome.footer()]);
  });

  it('holds the slip and the fan-insurance slices from the start, on any address', async () => {
    const state = await firstValueFrom(TestBed.inject(Store).select((s) => s));
    expect(state).toHaveProperty('cart.cart.ids', []);
    expect(state).toHaveProperty('favoritesTeams');
    expect(state).toHaveProperty('shBets');
  });

  it('on sign-out stops the cash-out stream, then empties the slip, then stops the mailbox', () => {
    const calls: string[] = [];
    const live = TestBed.inject(LivebetEventService);
    const cart = TestBed.inject(CartService);
    const mailbox = TestBed.inject(NotificationsService);
    vi.spyOn(live, 'unsubscribeWs').mockImplementation(() => calls.push('cash-out stream'));
    vi.spyOn(cart, 'clearCart').mockImplementation(() => calls.push('slip'));
    vi.spyOn(mailbox, 'stopEngine').mockImplementation(() => calls.push('mailbox'));

    TestBed.inject(UserService).clearSession();

    expect(calls).toEqual(['cash-out stream', 'slip', 'mailbox']);
  });
});
