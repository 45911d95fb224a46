/*
 * Checks how the featured in-play list is topped up to three and how a list is cut into slides,
 * using plain objects and no Angular set-up.
 */
import { LivebetEvent } from '../../livebet';
import { featuredLiveEvents, slides } from './home-lists';

const ev = (id: number, championshipId: number | string, gameStatus = 'En juego') =>
  ({ id, championshipId, gameStatus, priority: 1 }) as LivebetEvent;

describe('featuredLiveEvents', () => {
  it.each([
    ['three featured: nothing added', [ev(1, 5), ev(2, 5), ev(3, '5'), ev(4, 9)], [1, 2, 3]],
    ['one featured: running events added, none twice', [ev(1, 5), ev(2, 9), ev(3, 9)], [1, 2, 3]],
    [
      'never one not started or ended',
      [ev(1, 9, 'No Iniciado'), ev(2, 9, 'Terminado'), ev(3, 9), ev(4, 9)],
      [3, 4],
    ],
  ])('%s', (_case, events, ids) => {
    // Keeping the index order skips the priority sort, so the expected ids follow the input order.
    expect(featuredLiveEvents(events, [5], true).map((e) => e.id)).toEqual(ids);
  });
});

describe('slides', () => {
  it('splits the list into slides of the given width', () => {
    expect(slides([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
