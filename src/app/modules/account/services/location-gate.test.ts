/*
 * Runs the location gate against stubbed keys and geolocation services, checking both its answer
 * and whether the modal was opened.
 */
import { passLocationGate } from './location-gate';

describe('passLocationGate', () => {
  // The position matters only in the '1', '1' rows, where a missing one refuses and opens the
  // modal. The pair '2', '0' stops even with a position, because it matches no known rule.
  it.each`
    values        | position | answer       | modal
    ${[]}         | ${false} | ${'go'}      | ${false}
    ${['1', '1']} | ${true}  | ${'go'}      | ${false}
    ${['1', '1']} | ${false} | ${'refused'} | ${true}
    ${['1', '0']} | ${false} | ${'go'}      | ${false}
    ${['2', '0']} | ${true}  | ${'stop'}    | ${false}
  `(
    'keys $values with position $position: $answer',
    async ({ values, position, answer, modal }) => {
      const openGeolocationModal = vi.fn(async () => undefined);
      const gate = await passLocationGate(
        { getKeysValuesToPromise: async () => ({ values }) } as never,
        { getGeolocation: async () => position, openGeolocationModal } as never,
      );
      expect(gate).toBe(answer);
      expect(openGeolocationModal).toHaveBeenCalledTimes(modal ? 1 : 0);
    },
  );

  it('sends nothing when the keys cannot be read', async () => {
    const gate = await passLocationGate(
      { getKeysValuesToPromise: () => Promise.reject(new Error('offline')) } as never,
      { getGeolocation: async () => true, openGeolocationModal: vi.fn() } as never,
    );
    expect(gate).toBe('stop');
  });
});
