import { ComponentFixture } from '@angular/core/testing';

/** The texts of a view, one blank between elements and blanks collapsed, as a reader sees them. */
export function shownText(fixture: ComponentFixture<unknown> | Element): string {
  const root = 'nativeElement' in fixture ? (fixture.nativeElement as Element) : fixture;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) {
    parts.push(walker.currentNode.textContent ?? '');
  }
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** The text of a view as one line, as a sentence built of several elements reads. */
export function lineText(fixture: ComponentFixture<unknown>): string {
  return ((fixture.nativeElement as Element).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The element under `selector`, failing the test when there is none. */
export function element<T extends Element = HTMLElement>(
  fixture: ComponentFixture<unknown>,
  selector: string,
): T {
  const found = (fixture.nativeElement as Element).querySelector<T>(selector);
  if (!found) {
    throw new Error(`Nothing matches ${selector}`);
  }
  return found;
}

/** Lets the slip's queued changes and the store's emissions settle, then redraws. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  await fixture.whenStable();
  fixture.detectChanges();
}
