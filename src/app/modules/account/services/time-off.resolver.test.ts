/*
 * Checks that the resolver's reading keeps three outcomes apart: an exclusion, none, and a failed
 * read. Each case starts `resolve()`, answers the one pending request through the testing backend,
 * then awaits the reading.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { useUsersApi } from '../../../../testing/users-api';
import { TimeOffResolver } from './time-off.resolver';

describe('TimeOffResolver', () => {
  const backend = useUsersApi();

  const resolve = () => {
    const http = backend();
    // The resolver reads its service with `inject()` in a field initializer, so it can only be
    // constructed inside an injection context.
    const resolver = TestBed.runInInjectionContext(() => new TimeOffResolver());
    // The promise is handed back unawaited: it cannot settle until the test has answered the
    // request.
    return { http, resolving: resolver.resolve() };
  };

  it.each`
    case                 | answer                                                                          | time         | failed
    ${'an exclusion'}    | ${(r: TestRequest) => r.flush({ time: 'DAYS_7', active: true })}                | ${'DAYS_7'}  | ${false}
    ${'no exclusion'}    | ${(r: TestRequest) => r.flush({ active: false })}                               | ${undefined} | ${false}
    ${'no content'}      | ${(r: TestRequest) => r.flush(null, { status: 204, statusText: 'No Content' })} | ${undefined} | ${false}
    ${'a failure'}       | ${(r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' })}          | ${undefined} | ${true}
    ${'a network error'} | ${(r: TestRequest) => r.error(new ProgressEvent('error'))}                      | ${undefined} | ${true}
  `(
    'tells $case apart from the others, never keeping the loading key',
    async ({ answer, time, failed }) => {
      const { http, resolving } = resolve();
      answer(http.expectOne({ method: 'GET', url: 'https://u.test/limits/time-off' }));
      const reading = await resolving;
      expect(reading.exclusion?.time).toBe(time);
      // The optional chaining above gives undefined for a null and for a missing exclusion alike;
      // this line insists on null itself.
      expect(reading.exclusion === null).toBe(time === undefined);
      expect(reading.failed).toBe(failed);
      // The key is released in a `finally`, so failures must clear it too.
      expect(TestBed.inject(UiCommonService).loadingStack.has('bet-limits')).toBe(false);
    },
  );
});
