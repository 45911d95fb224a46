import { MockResponses, MockRow } from '../app/core/api/sample-answers';
import table from '../app/core/api/mock-responses.json';

/** Lets test mode answer from the sample table; the app itself never imports the table. */
export function useSampleAnswers(): void {
  MockResponses.data = (table as { data: MockRow[] }).data;
}
