/** A node of the catalogue tree as the pre-match loads take it: 1 sport, 2 league, 3 championship. */
export interface CatalogueNode {
  level: number;
  id: number | string;
  displayName: string;
}

/** The time windows the pre-match back end filters its event lists by. */
export const TimeFilter = {
  HOURS_24: 'HOURS_24',
  HOURS_48: 'HOURS_48',
  A_WEEK: 'A_WEEK',
} as const;
export type TimeFilterCode = (typeof TimeFilter)[keyof typeof TimeFilter];

export const DEFAULT_TIME_FILTER: TimeFilterCode = TimeFilter.A_WEEK;
