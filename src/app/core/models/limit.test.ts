import { useUsersApi } from '../../../testing/users-api';
import { Limit } from './limit';

describe('Limit.remainingTime', () => {
  const backend = useUsersApi();

  it('yields the minutes left and when to ask again, and nothing when it fails', async () => {
    const http = backend();
    const limit = new Limit({ active: true, minutes: 30 });
    expect(limit.active).toBe(true);

    const first = limit.remainingTime();
    http
      .expectOne({ method: 'GET', url: 'https://u.test/limits/time/remaining' })
      .flush({ availableMinutes: 12, pullTime: 5 });
    expect(await first).toEqual({ availableMinutes: 12, pullTime: 5 });

    const second = limit.remainingTime();
    http
      .expectOne('https://u.test/limits/time/remaining')
      .flush(null, { status: 500, statusText: 'Error' });
    expect(await second).toBeUndefined();
  });
});
