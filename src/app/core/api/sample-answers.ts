/** One sample answer of test mode. */
export interface MockRow {
  path: string;
  method: string;
  statusCode?: number | string;
  response: unknown;
}

/**
 * The sample answers of test mode. Only test set-ups install them (`useSampleAnswers` in
 * src/testing): the table holds sample credentials and must not ship in the app's bundle.
 */
export const MockResponses: { data: readonly MockRow[] | undefined } = { data: undefined };
