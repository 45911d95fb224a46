/*
 * Runs PromotionRequest against Angular's HTTP testing backend to check the body it posts, the
 * loading mask it holds meanwhile, and which failures raise a warning toast. Each test starts the
 * lookup without awaiting it, catches the post through sent(), flushes an answer and only then
 * awaits the result. Awaiting first would hang, since nothing answers until the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { environment } from '../../../../../environments/environment';
import { AppInjector } from '../../../../core/api/api-requestor';
import { UiCommonService } from '../../../../core/services/ui-common.service';
import { PROMOTION_WARNING, PromotionRequest } from './promotion-request';

describe('PromotionRequest', () => {
  // Kept because the environment object is shared: afterEach puts this address back for other
  // tests.
  const prematchAPI = environment.prematchAPI;
  const warning = vi.fn();
  let http: HttpTestingController;
  let ui: UiCommonService;
  let request: PromotionRequest;

  beforeEach(() => {
    warning.mockReset();
    environment.prematchAPI = 'https://pm.test/{path}';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastrService, useValue: { warning } },
      ],
    });
    // PromotionRequest makes its ApiRequestor with new, outside injection, so the shared injector
    // is pointed at the bed rebuilt for this test.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
    ui = TestBed.inject(UiCommonService);
    request = TestBed.inject(PromotionRequest);
  });
  afterEach(() => (environment.prematchAPI = prematchAPI));

  async function sent() {
    // The post may leave a few promise turns after the call, so the queue is polled for up to 50
    // microtasks. A match also takes the request out of the queue, so a second sent() would not
    // find it again.
    for (let turn = 0; turn < 50; turn++) {
      const found = http.match('https://pm.test/private/prearmedBet');
      if (found.length) {
        return found[0];
      }
      await Promise.resolve();
    }
    throw new Error('Nothing was sent');
  }

  it('posts the code as the alphanumeric code, under the loading mask', async () => {
    const answer = request.findPrearmedBet('ab12');
    const post = await sent();
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ code: null, alphaCode: 'ab12' });
    expect(ui.loadingStack.get('searchPrearmedBet')).toBe(1);
    post.flush({ data: [], betTotal: 50 });
    await expect(answer).resolves.toEqual({ data: [], betTotal: 50 });
    expect(ui.loading()).toBe(false);
  });

  // Every status rejects and releases the mask; the flag only says whether the toast appears, so
  // 404 and 401 reach the caller without one.
  it.each<[number, boolean]>([
    [503, true],
    [400, true],
    [500, true],
    [404, false],
    [401, false],
  ])('a failure with status %i warns: %s, and releases the mask', async (status, warned) => {
    const answer = request.findPrearmedBet('ab12');
    (await sent()).flush(null, { status, statusText: 'x' });
    await expect(answer).rejects.toMatchObject({ status });
    expect(warning.mock.calls.map(([text]) => text)).toEqual(warned ? [PROMOTION_WARNING] : []);
    expect(ui.loading()).toBe(false);
  });
});
