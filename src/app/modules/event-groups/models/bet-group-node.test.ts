/*
 * Pins the label, address and group checks that the event lists rely on, mostly through values at
 * the edge of each rule.
 */
import { INVALID_DATE_LABEL } from '../../../core/helpers/grouper.helper';
import { groupAddress, isGroupNode, isTitle } from './bet-group-node';

describe('isTitle', () => {
  // A date heading needs both a first digit from 1 to 9 and 18 characters or more, so neither a
  // long title starting with a letter nor the number 7, read as '7', counts as one.
  it.each<[unknown, boolean]>([
    ['5 de mayo de 2024', true], // 17 characters
    ['5 de marzo de 2024', false], // 18
    ['15 de marzo de 2024', false],
    ['1 de septiembre de 2024 9:05', false],
    ['9xxxxxxxxxxxxxxxxx', false], // any 18 characters after 1 to 9
    ['05 de marzo de 2024', true], // a leading 0 is never a date heading
    ['0 de septiembre de 2024', true],
    [INVALID_DATE_LABEL, false],
    ['Fútbol', true],
    ['Campeonato Uruguayo Apertura 2024', true],
    [7, true],
    [undefined, true],
    ['', true],
  ])('%j is a title: %s', (label, expected) => {
    expect(isTitle(label)).toBe(expected);
  });
});

describe('groupAddress', () => {
  // The segment goes in right after the first word, so '/livebets' simply gains '/42' at its end.
  // Values that aren't strings give null instead of throwing.
  it.each<[unknown, string | null]>([
    ['/prematch/a/b', '/prematch/42/a/b'],
    ['/prematch/betting/sports/7', '/prematch/42/betting/sports/7'],
    ['/livebets', '/livebets/42'],
    ['/prematch?x=1', null], // the section word must end at a "/" or the path's end
    ['/pre-match/a', null],
    ['//outside.example/a', null],
    ['https://outside.example/prematch/a', null],
    ['javascript:alert(1)', null],
    ['/Prematch/a', null],
    ['prematch/a', null],
    ['', null],
    [undefined, null],
    [7, null],
  ])('%j becomes %j', (path, expected) => {
    expect(groupAddress(path, 42)).toBe(expected);
  });
});

// `isGroup` must be the boolean true and `items` an array; the string 'true' fails.
it.each<[unknown, boolean]>([
  [{ label: 'a', isGroup: true, items: [] }, true],
  [{ label: 'a', isGroup: true }, false],
  [{ id: 5, description: 'Nacional - Peñarol' }, false],
  [{ isGroup: 'true', items: [] }, false],
  [null, false],
])('isGroupNode(%j) is %s', (entry, expected) => {
  expect(isGroupNode(entry)).toBe(expected);
});
