/*
 * Checks how the side navigation orders its entries, closes branches and builds addresses, on
 * small hand-made trees. Collapsing changes nodes in place, so the tests keep references to the
 * nodes and read their expanded flags afterwards.
 */
import { NavItem } from '../../../core/navigation/nav-item';
import {
  FAVOURITES_ENTRY_NAME,
  championshipAddress,
  collapseOther,
  favouritesEntry,
  sectionNavItems,
} from './section-nav';

/**
 * The path settles the rest: [1, 10] gives id 10, level 2 and the name N1.10. Only paths shorter
 * than three steps report children, whatever is passed as children.
 */
const node = (path: number[], children?: NavItem[], expanded = false): NavItem => ({
  id: path[path.length - 1],
  displayName: `N${path.join('.')}`,
  level: path.length,
  hasChildren: path.length < 3,
  path,
  isFeatured: false,
  data: { route: '' },
  children,
  expanded,
});

describe('sectionNavItems', () => {
  // Out of order on purpose: compared as text, 12 would come before 7.
  const sports = [node([7]), node([1]), node([12])];

  it.each`
    signedIn | names
    ${false} | ${['N1', 'N7', 'N12']}
    ${true}  | ${[FAVOURITES_ENTRY_NAME, 'N1', 'N7', 'N12']}
  `('signed in $signedIn lists $names', ({ signedIn, names }) => {
    expect(sectionNavItems(sports, signedIn, 'betting').map((item) => item.displayName)).toEqual(
      names,
    );
  });

  it('leads the favourites entry to the favourites list of the mode', () => {
    const entry = favouritesEntry('pre-save');
    // The segment after /prematch/ is random, so only its range, 1 to 1000, is checked.
    expect(entry.data.route).toMatch(/^\/prematch\/([1-9]\d{0,2}|1000)\/pre-save\/favs$/);
    expect(entry).toMatchObject({ iconName: 'ribbon-fav', level: 1 });
  });
});

describe('collapseOther', () => {
  it('keeps only the branch of the node open', () => {
    const championship = node([1, 10, 101]);
    const league = node([1, 10], [championship], true);
    const otherLeague = node([1, 11], [node([1, 11, 102])], true);
    const sport = node([1], [league, otherLeague], true);
    const otherSport = node([2], [node([2, 20])], true);
    // Depth 0 keeps sport 1 and closes sport 2; depth 1 keeps league 10 and closes league 11.
    collapseOther(championship, 0, [sport, otherSport]);
    expect([sport.expanded, league.expanded, otherLeague.expanded, otherSport.expanded]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The entry has an empty path, so no open branch could count as its own.
  it('closes nothing for the favourites entry', () => {
    const sport = node([1], [], true);
    collapseOther(favouritesEntry('betting'), 0, [sport]);
    expect(sport.expanded).toBe(true);
  });
});

it.each`
  fullPath | address
  ${true}  | ${'sports/1/leagues/10/championships/101'}
  ${false} | ${'events/1-10-101'}
`('a championship opens $address (full path $fullPath)', ({ fullPath, address }) => {
  expect(championshipAddress(node([1, 10, 101]), fullPath)).toBe(address);
});
