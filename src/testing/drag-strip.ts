/** A mouse event at a page position (jsdom lays nothing out, so the position is set outright). */
function mouseAt(type: string, pageX: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'pageX', { value: pageX });
  return event;
}

/**
 * Drags a strip of tabs with the mouse from one page position to another and lets go over `tab`,
 * which then gets the click a browser sends at the end of a press.
 */
export function dragOnto(strip: HTMLElement, tab: HTMLElement, from: number, to: number): void {
  strip.dispatchEvent(mouseAt('mousedown', from));
  strip.dispatchEvent(mouseAt('mousemove', to));
  tab.dispatchEvent(mouseAt('mouseup', to));
  tab.click();
}
