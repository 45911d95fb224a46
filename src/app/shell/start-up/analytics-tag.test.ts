/*
 * Runs the tag loader against the real document and window, then reads back the script element it
 * added and the commands it queued.
 */
import { loadAnalyticsTag } from './analytics-tag';

describe('loadAnalyticsTag', () => {
  const view = window as unknown as { dataLayer?: IArguments[]; gtag?: unknown };

  // The loader keeps a `dataLayer` and `gtag` it finds, so a leftover `gtag` would go on pushing
  // into an earlier case's array.
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((tag) => tag.remove());
    delete view.dataLayer;
    delete view.gtag;
  });

  it('queues the start commands itself and adds only an external script, no inline one', () => {
    loadAnalyticsTag(document, 'https://static.example/analytics/gtag.js', 'G-1');

    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.map((tag) => tag.src)).toEqual([
      'https://static.example/analytics/gtag.js?id=G-1',
    ]);
    expect(scripts.every((tag) => !tag.textContent)).toBe(true);
    // Each entry is an arguments object, not an array, hence the conversion before reading the
    // command name.
    expect(view.dataLayer!.map((command) => Array.from(command)[0])).toEqual(['js', 'config']);
    expect(Array.from(view.dataLayer![1])).toEqual(['config', 'G-1']);
  });

  it('keeps a data layer the page already holds', () => {
    const earlier = { event: 'earlier' } as unknown as IArguments;
    view.dataLayer = [earlier];
    loadAnalyticsTag(document, 'https://static.example/analytics/gtag.js', 'G-1');
    expect(view.dataLayer[0]).toBe(earlier);
    // The earlier entry plus the `js` and `config` commands.
    expect(view.dataLayer).toHaveLength(3);
  });
});
