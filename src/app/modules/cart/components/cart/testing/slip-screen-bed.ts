import type { Mock } from 'vitest';
import { Component, ErrorHandler, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { DialogService } from '../../../../../core/dialogs/dialog.service';
import { PageVisit } from '../../../../../core/layout/page-visit';
import { CASHOUT_STREAM } from '../../../../../core/session/session-hooks';
import { UserService } from '../../../../../core/session/user.service';
import { CartModule } from '../../../cart.module';
import { BettingFlow, CartTicket } from '../../../../slip-start';
import { CartService } from '../../../services/cart.service';
import { CartFacade } from '../../../store/cart.facade';
import { cartSpies } from '../../../testing/cart-test-bed';
import { settle } from '../../testing/slip-view';

@Component({ template: '' })
class BlankPage {}

export interface SlipScreenBed<T> {
  fixture: ComponentFixture<T>;
  service: CartService;
  facade: CartFacade;
  router: Router;
  flow: { betting: Mock; bettingQuickly: Mock; preSaveBet: Mock };
  confirm: Mock;
  handleError: Mock;
  restore: Mock;
}

export interface SlipScreenOptions {
  /** Tickets in the store before the screen starts. */
  inStore?: CartTicket[];
  /** Texts under local-storage keys before the screen starts. */
  storage?: Record<string, string>;
  /** Inputs of the screen, set before its first drawing. */
  inputs?: Record<string, unknown>;
  url?: string;
  cashouts?: unknown[];
  signedIn?: boolean;
  /** The screen as the whole page of the stack, providing the page's visit. */
  asPage?: boolean;
}

/**
 * A slip screen on the real "cart" slice and slip service; the betting flows, the dialogs, the
 * login check and the cash-out stream are doubles. Call in a `describe` (it registers the
 * slip's spies), then `open` per test.
 */
export function slipScreenBed<T>(screen: Type<T>) {
  const spies = cartSpies();
  async function open(options: SlipScreenOptions = {}): Promise<SlipScreenBed<T>> {
    Object.entries(options.storage ?? {}).forEach(([key, text]) => localStorage.setItem(key, text));
    const flow = {
      betting: vi.fn().mockResolvedValue([]),
      bettingQuickly: vi.fn().mockResolvedValue([]),
      preSaveBet: vi.fn().mockResolvedValue(undefined),
    };
    const confirm = vi.fn().mockResolvedValue(false);
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: BettingFlow, useValue: flow },
        { provide: DialogService, useValue: { confirm } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: UserService,
          useValue: {
            isKCAuth: () => Promise.resolve(options.signedIn ?? false),
            isAuthenticated: () => false,
            user$: new Subject(),
            accountChanged$: new Subject(),
          },
        },
        {
          provide: CASHOUT_STREAM,
          useValue: { cashoutSubject: new BehaviorSubject(options.cashouts ?? []) },
        },
      ],
    });
    if (options.asPage) {
      TestBed.overrideComponent(screen, { add: { providers: [PageVisit] } });
    }
    const { service, facade } = spies.start(options.inStore ?? []);
    vi.spyOn(service, 'initializeSubscription').mockResolvedValue(undefined);
    const restore = vi.spyOn(service, 'restoreStoredSlip') as unknown as Mock;
    const router = TestBed.inject(Router);
    await router.navigateByUrl(options.url ?? '/prematch/12/betting/all');
    const fixture = TestBed.createComponent(screen);
    Object.entries(options.inputs ?? {}).forEach(([name, value]) =>
      fixture.componentRef.setInput(name, value),
    );
    await settle(fixture);
    await settle(fixture);
    return { fixture, service, facade, router, flow, confirm, handleError, restore };
  }
  return { spies, open };
}
