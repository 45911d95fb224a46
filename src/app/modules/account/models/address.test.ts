/*
 * Checks that the query is dropped before segments are counted, and that an address with fewer
 * than two segments gives "/".
 */
import { twoSegmentsUp } from './address';

it.each`
  url                                           | up
  ${'/account/5/deposit/card/success?status=1'} | ${'/account/5/deposit'}
  ${'/account/5/deposit/online/brou'}           | ${'/account/5/deposit'}
  ${'/a'}                                       | ${'/'}
`('two segments up from $url is $up', ({ url, up }) => {
  expect(twoSegmentsUp(url)).toBe(up);
});
