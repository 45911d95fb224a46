import { EventFinderResult, eventRoute } from './event-finder';

const hit = (ids: Partial<EventFinderResult>): EventFinderResult => ({
  deporteId: 1,
  ligaId: 2,
  campeonatoId: 3,
  eventoId: 4,
  ...ids,
});

describe('eventRoute of a finder hit', () => {
  it.each`
    ids                      | route
    ${{}}                    | ${'/prematch/random/betting/sports/1/leagues/2/championships/3/events/4'}
    ${{ isLivebet: true }}   | ${'/livebets/random/sports/1/leagues/2/championships/3/events/4'}
    ${{ eventoId: '4?x=1' }} | ${'/prematch/random/betting/sports/1/leagues/2/championships/3/events/4%3Fx%3D1'}
  `('$ids leads to $route', ({ ids, route }) => {
    expect(eventRoute(hit(ids))).toBe(route);
  });

  // A hit without one of its ids, or with a dot segment, has no event page to open.
  it.each([[{ eventoId: '..' }], [{ ligaId: '.' }], [{ campeonatoId: undefined }]])(
    '%j has no route',
    (ids) => {
      expect(eventRoute(hit(ids))).toBeNull();
    },
  );
});
