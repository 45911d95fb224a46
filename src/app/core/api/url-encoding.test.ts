import { InvalidPathSegmentError, encodePathSegment, pathOf } from './url-encoding';

describe('path segments', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    [0, '0'],
    ['a/b?c=1&d#e', 'a%2Fb%3Fc%3D1%26d%23e'],
    // Dots inside a segment are harmless; only whole dot segments are resolved away.
    ['...', '...'],
    ['1.5', '1.5'],
    ['%2e', '%252e'],
  ])('%j is written as %j', (value, written) => {
    expect(encodePathSegment(value)).toBe(written);
    expect(pathOf`/events/${value}/details`).toBe(`/events/${written}/details`);
  });

  // "." and ".." (also as "%2e") would make the browser or the server drop or climb a level.
  it.each([['.'], ['..'], [''], [NaN], [undefined], [null], [{}]])(
    '%j cannot be a segment',
    (value) => {
      expect(() => encodePathSegment(value as string)).toThrow(InvalidPathSegmentError);
      expect(() => encodePathSegment(value as string)).toThrow('Invalid entry');
      expect(pathOf`/events/${value}`).toBeNull();
      expect(pathOf`/sports/1/events/${7}/lines/${value}`).toBeNull();
    },
  );
});
