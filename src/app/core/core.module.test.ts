import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthInterceptor, OidcSecurityService } from 'angular-auth-oidc-client';
import { of } from 'rxjs';
import { CoreModule } from './core.module';
import { HttpErrorInterceptor } from './interceptors/http-error.interceptor';
import { WsProvider } from './websocket/ws-provider.service';

describe('CoreModule', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('checks the login before start, connects later, and orders the interceptors', async () => {
    const checkAuth = vi.fn(() => of({ isAuthenticated: false }));
    const ws = { connected: undefined, connect: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [CoreModule.forRoot()],
      providers: [
        { provide: OidcSecurityService, useValue: { checkAuth } },
        { provide: WsProvider, useValue: ws },
      ],
    });
    const interceptors = TestBed.inject(HTTP_INTERCEPTORS);
    expect(checkAuth).toHaveBeenCalledTimes(1);
    expect(interceptors.map((interceptor) => interceptor.constructor)).toEqual([
      AuthInterceptor,
      HttpErrorInterceptor,
    ]);
    expect(ws.connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ws.connect).toHaveBeenCalledTimes(1);
  });
});
