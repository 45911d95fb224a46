/*
 * Runs bannerLink over a table of links and compares the whole result, covering the external,
 * internal and none kinds.
 */
import { bannerLink } from './banner-link';

describe('bannerLink', () => {
  it.each([
    [
      'https://partner.example/promo?a=1',
      { kind: 'external', url: 'https://partner.example/promo?a=1' },
    ],
    ['HTTP://partner.example/', { kind: 'external', url: 'http://partner.example/' }],
    ['/prematch/1/betting/all', { kind: 'internal', path: '/prematch/1/betting/all' }],
    ['pencas/1/all', { kind: 'internal', path: '/pencas/1/all' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['  JavaScript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>x</script>', { kind: 'none' }],
    ['mailto:a@b.example', { kind: 'none' }],
    ['//evil.example/path', { kind: 'none' }],
  ])('"%s" leads to %j', (link, expected) => {
    expect(bannerLink(link)).toEqual(expected);
  });
});
