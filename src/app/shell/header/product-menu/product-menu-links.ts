// Both product menus build their links in core; this path stays for the header's own imports.
export {
  HeaderLinks,
  getFullPathVirtualRoute,
  isLiveSportEntry,
  liveSportRoute,
  prematchSportRoute,
  resultsMenuEntries,
  resultsRoute,
  virtualSportRoute,
} from '../../../core/navigation/product-menu';
export type { ResultsMenuEntry } from '../../../core/navigation/product-menu';
