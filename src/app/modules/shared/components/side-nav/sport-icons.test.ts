/*
 * Checks which icon a menu row gets from its name, level, icon name and default flag, including
 * rows that must stay without one.
 */
import { itemGlyph } from './sport-icons';

describe('side navigation icons', () => {
  // Names match exactly, so 'fútbol' finds nothing; the level may be text; 'ribbon-fav' wins even
  // at level 3; and 'none' suppresses the default trophy.
  it.each`
    displayName        | level  | iconName        | showDefault | glyph
    ${'Fútbol'}        | ${1}   | ${undefined}    | ${false}    | ${'football'}
    ${'Hockey Hielo'}  | ${'1'} | ${undefined}    | ${false}    | ${'snow'}
    ${'Fútbol'}        | ${2}   | ${undefined}    | ${true}     | ${''}
    ${'Curling'}       | ${1}   | ${undefined}    | ${true}     | ${'trophy'}
    ${'Curling'}       | ${1}   | ${undefined}    | ${false}    | ${''}
    ${'Curling'}       | ${1}   | ${'none'}       | ${true}     | ${''}
    ${'Favoritos'}     | ${3}   | ${'ribbon-fav'} | ${false}    | ${'trophy'}
    ${'Mis Favoritos'} | ${1}   | ${undefined}    | ${false}    | ${'trophy'}
    ${'fútbol'}        | ${1}   | ${undefined}    | ${false}    | ${''}
  `(
    '$displayName at level $level (icon $iconName, default $showDefault) shows "$glyph"',
    ({ displayName, level, iconName, showDefault, glyph }) => {
      expect(itemGlyph({ displayName, level, iconName }, showDefault)).toBe(glyph);
    },
  );
});
