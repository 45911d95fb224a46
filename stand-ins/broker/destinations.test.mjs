/*
 * Checks topic matching as a table of pattern, published destination and expected answer, one test
 * per row, with no broker running. The key has four segments, so the patterns of three and five
 * segments fail on length alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { matches } from './destinations.mjs';

/**
 * The row for another exchange is made from this by swapping livebet for prematch, so only the
 * exchange differs.
 */
const event = '/exchange/livebet/eventos_deporte_1.eventos_liga_2.eventos_campeonato_3.evento_4';

describe('topic matching', () => {
  const live = (key) => `/exchange/livebet/${key}`;
  const cases = [
    [live('*.*.*.evento_4'), event, true],
    [live('*.*.eventos_campeonato_3.*'), event, true],
    [live('eventos_deporte_1.*.*.*'), event, true],
    [live('*.*.*.*'), event, true],
    [live('eventos_deporte_1.eventos_liga_2.eventos_campeonato_3.evento_4'), event, true],
    [live('*.*.*.evento_5'), event, false],
    [live('eventos_deporte_2.*.*.*'), event, false],
    [live('*.*.*'), event, false],
    [live('*.*.*.*.*'), event, false],
    // "*" stands for a whole segment, never for part of one
    [live('*.*.*.evento_*'), event, false],
    [live('*.*.*.evento_4'), event.replace('/livebet/', '/prematch/'), false],
    ['/exchange/cashout/lucia.fernandez', '/exchange/cashout/lucia.fernandez', true],
  ];
  for (const [pattern, destination, expected] of cases) {
    it(`${pattern} ${expected ? 'takes' : 'does not take'} ${destination}`, () => {
      assert.equal(matches(pattern, destination), expected);
    });
  }

  // Equal strings are not enough: both sides must parse first, and the second one lacks a routing
  // key.
  it('refuses destinations outside /exchange/<name>/<key>', () => {
    assert.equal(matches('/queue/x', '/queue/x'), false);
    assert.equal(matches('/exchange/livebet', '/exchange/livebet'), false);
  });
});
