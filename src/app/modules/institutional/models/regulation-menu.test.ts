/*
 * Passes three hand-written index entries to `dynamicRegulationMenu` and compares the items it
 * returns, with no Angular set-up.
 */
import { dynamicRegulationMenu } from './regulation-menu';

describe('dynamicRegulationMenu', () => {
  it('keeps the answered order, uses each position as the level and lists sub-entries as level 2', () => {
    const menu = dynamicRegulationMenu([
      { menu_name: 'Uno', menu_order: 1, menu_text: '<p>1</p>' },
      {
        menu_name: 'Dos',
        menu_order: 2,
        submenu_name: ['b', 'a'],
        submenu_order: [2, 1],
        submenu_text: ['<p>b</p>'],
      },
      { menu_name: 'Tres', menu_order: 3, submenu_name: [] },
    ]);
    expect(menu.map((item) => [item.displayName, item.level, item.data.html])).toEqual([
      ['Uno', 1, '<p>1</p>'],
      ['Dos', 2, undefined],
      ['Tres', 3, undefined],
    ]);
    // The stored positions 2 and 1 do not reorder the labels. The second label has no text at its
    // index, so `html` is left out of its data and reads as undefined.
    expect(menu[1].children!.map((c) => [c.displayName, c.level, c.data.html])).toEqual([
      ['b', 2, '<p>b</p>'],
      ['a', 2, undefined],
    ]);
    expect([menu[1].hasChildren, menu[2].hasChildren, menu[2].children]).toEqual([
      true,
      false,
      undefined,
    ]);
    expect(menu.every((item) => item.route === undefined)).toBe(true);
  });
});
