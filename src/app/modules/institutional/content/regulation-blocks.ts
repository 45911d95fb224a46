/** One piece of the built-in regulation, drawn as plain text (no markup is interpreted). */
export type RegulationBlock =
  | { kind: 'p'; text: string }
  | { kind: 'ul'; items: readonly (string | RegulationListItem)[] }
  | { kind: 'ol'; items: readonly string[] }
  | { kind: 'label'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'h6'; text: string }
  | { kind: 'table'; rows: readonly (readonly [string, string])[] };

/** A list item with a bold caption and lists nested below it. */
export interface RegulationListItem {
  caption: string;
  lists: readonly (readonly string[])[];
}

export interface RegulationSection {
  anchor: string;
  heading: string;
  blocks: readonly RegulationBlock[];
}

export const p = (text: string): RegulationBlock => ({ kind: 'p', text });
export const dash = (text: string): RegulationBlock => p(`- ${text}`);
export const ul = (...items: (string | RegulationListItem)[]): RegulationBlock => ({
  kind: 'ul',
  items,
});
export const label = (text: string): RegulationBlock => ({ kind: 'label', text });
export const bold = (text: string): RegulationBlock => ({ kind: 'bold', text });
export const h6 = (text: string): RegulationBlock => ({ kind: 'h6', text });

/**
 * A market table of `count` rows: each market once per period, numbered when `numbered`. The
 * description names the market's options for that period.
 */
export function marketTable(
  markets: readonly (readonly [string, string])[],
  periods: readonly string[],
  numbered: boolean,
  count: number,
): RegulationBlock {
  const rows: [string, string][] = [];
  for (const period of periods) {
    for (const [name, description] of markets) {
      if (rows.length === count) {
        break;
      }
      const title = period ? `${name} - ${period}` : name;
      const text = period
        ? `${description} Se liquida con el resultado de: ${period}.`
        : description;
      rows.push([numbered ? `${rows.length + 1}. ${title}` : title, text]);
    }
  }
  return { kind: 'table', rows };
}
