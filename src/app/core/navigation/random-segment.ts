/**
 * Section addresses carry a free second segment with a fresh whole number from 1 to 1000, so
 * that following a link always builds the section anew; the section routes ignore its value.
 */
export function randomSegment(): number {
  return Math.max(1, Math.ceil(Math.random() * 1000));
}

/** Replaces the first "random" of a link template just before navigating. */
export function fillRandomSegment(template: string): string {
  return template.replace('random', () => String(randomSegment()));
}
