/*
 * Checks which entries sidePanelEntries puts around the live menu: favourites come first for a
 * signed-in user only, and the calendar closes the list either way.
 */
import { LiveNavNode } from '../../models/live-nav-node';
import { sidePanelEntries } from './livebet-page.component';

const football: LiveNavNode = {
  id: 1,
  displayName: 'Fútbol',
  level: 1,
  hasChildren: true,
  path: [1],
  isFeatured: false,
  data: { route: '/livebets/4/sports/1' },
};

describe('the live side panel', () => {
  it.each`
    signedIn | names
    ${false} | ${['Fútbol', 'Calendario']}
    ${true}  | ${['Mis torneos favoritos', 'Fútbol', 'Calendario']}
  `('signed in $signedIn: $names', ({ signedIn, names }) => {
    expect(sidePanelEntries([football], signedIn).map((item) => item.displayName)).toEqual(names);
  });

  it('an empty menu still offers the calendar, under a fresh segment', () => {
    const [calendar] = sidePanelEntries([], false);
    // The segment comes from randomSegment, so the route is matched by its shape.
    expect(calendar.data?.['route']).toMatch(/^\/livebets\/\d+\/calendar$/);
  });
});
