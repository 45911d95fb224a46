import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { useUsersApi } from '../../../../testing/users-api';
import { TimeOffResolver } from './time-off.resolver';

describe('TimeOffResolver', () => {
  const backend = useUsersApi();

  const resolve = () => {
    const http = backend();
    const resolver = TestBed.runInInjectionContext(() => new TimeOffResolver());
    return { http, resolving: resolver.resolve() };
  };

  it.each`
    case              | answer                                                                 | time
    ${'an exclusion'} | ${(r: TestRequest) => r.flush({ time: 30, active: true })}             | ${30}
    ${'no exclusion'} | ${(r: TestRequest) => r.flush({ active: false })}                      | ${undefined}
    ${'a failure'}    | ${(r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' })} | ${undefined}
  `(
    'yields the exclusion or null for $case, never keeping the loading key',
    async ({ answer, time }) => {
      const { http, resolving } = resolve();
      answer(http.expectOne('https://u.test/limits/time-off'));
      const limit = await resolving;
      expect(limit?.time).toBe(time);
      expect(limit === null).toBe(time === undefined);
      expect(TestBed.inject(UiCommonService).loadingStack.has('bet-limits')).toBe(false);
    },
  );
});
