/*
 * Checks that a period needs a non-empty name to be valid, and that its list identifies records by
 * `code` instead of `id`.
 */
import { useUsersApi } from '../../../testing/users-api';
import { LimitPeriod } from './limit-period';
import { LimitPeriodsCollection } from './limit-periods.collection';

describe('LimitPeriodsCollection', () => {
  // Records reach the request layer when built: give them a live one, whatever ran before.
  useUsersApi();

  it.each`
    data                           | valid
    ${{ code: 1, name: 'Diario' }} | ${true}
    ${{ code: 2, name: '' }}       | ${false}
    ${{ code: 3 }}                 | ${false}
  `('a period $data is valid: $valid', async ({ data, valid }) => {
    await expect(new LimitPeriod(data).validate()).resolves.toBe(valid);
  });

  it('keys its periods by code', () => {
    const list = new LimitPeriodsCollection();
    // Code 1 comes twice: the later record replaces the earlier one and keeps its own later place,
    // leaving 7 and then 1.
    list.apply({
      page: 1,
      data: [
        { code: 1, name: 'Diario' },
        { code: 7, name: 'Semanal' },
        { code: 1, name: 'Por día' },
      ],
    });
    // This is the configured page size, not the number of records held, which is two here.
    expect(list.size).toBe(20);
    expect(list.content.map((period) => [period!.code, period!.name])).toEqual([
      [7, 'Semanal'],
      [1, 'Por día'],
    ]);
  });
});
