/*
 * Gives section tests a running router and control over their HTTP answers. A subclass configures
 * the TestBed and calls `start`, which fills `harness` and `http`; the other helpers read these,
 * so they work only afterwards. A test then answers requests, lets the page settle and inspects
 * it, and ends with `tearDown`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { ApiKind, ApiRequestor, AppInjector } from '../app/core/api/api-requestor';
import { SECTION_SLIP } from '../app/modules/shared';

/**
 * A section behind the application's router, its pre-match API behind HttpTestingController: a
 * section's fixture configures the TestBed, then `start`s the router here.
 */
export abstract class RoutedSectionFixture {
  harness!: RouterTestingHarness;
  http!: HttpTestingController;

  protected async start(): Promise<void> {
    // Has to precede the first `inject`, which builds the module and closes it to overrides.
    TestBed.overrideProvider(SECTION_SLIP, { useValue: null });
    AppInjector.injector = TestBed.inject(Injector);
    this.http = TestBed.inject(HttpTestingController);
    this.harness = await RouterTestingHarness.create();
  }

  tearDown(): void {
    vi.useRealTimers();
    // The injector is held outside the TestBed, so it would otherwise outlive the test.
    AppInjector.injector = undefined;
  }

  async settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      // Each turn lets promises and due timers run before drawing, since one answer may set off
      // further work. It needs real timers.
      await new Promise((resolve) => setTimeout(resolve));
      this.harness.detectChanges();
    }
  }

  page(): HTMLElement {
    return this.harness.routeNativeElement as HTMLElement;
  }

  /** The page stack hides (`ionViewDidLeave`) or shows again (`ionViewWillEnter`) the page. */
  stack(
    event: 'ionViewDidLeave' | 'ionViewWillEnter',
    page: new (...args: never[]) => unknown,
  ): void {
    const node = this.harness.fixture.debugElement.query(
      (candidate) => candidate.componentInstance instanceof page,
    );
    (node.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event));
  }

  /**
   * Gives undefined, despite the cast, when no such component is drawn.
   */
  outlet<T>(type: new (...args: never[]) => T): T {
    return this.harness.fixture.debugElement.query((node) => node.componentInstance instanceof type)
      ?.componentInstance as T;
  }

  /** Answers every request for the path that is waiting now. */
  answer(path: string, body: unknown, status = 200): void {
    for (const request of this.requested(path)) {
      if (status === 200) {
        request.flush(body as object | null);
      } else {
        // `body` is used only with status 200; another status sends this fixed message.
        request.flush({ message: 'falla' }, { status, statusText: 'Error' });
      }
    }
  }

  requested(path: string) {
    const url = ApiRequestor.parseUrl(path, undefined, ApiKind.PRE_MATCH);
    // `match` also takes the requests off the waiting list, so a second call finds only newer
    // ones.
    return this.http.match((r) => r.url === url);
  }
}
