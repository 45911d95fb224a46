// The icons the pages of this module show by name. The module registers every export of this
// file, so an icon is named once.
export { add, remove, grid, reorderFour, chevronBack } from 'ionicons/icons';
