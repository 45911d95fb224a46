interface AnalyticsWindow {
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
}

/**
 * Adds the analytics tag: its script, loaded asynchronously with the measurement id as `id`, and
 * the page's data layer with its first two commands. The data layer is set up from here rather
 * than by an inline script, which the page's content policy does not allow; the tag reads the
 * same `dataLayer` entries either way.
 */
export function loadAnalyticsTag(
  document: Document,
  scriptUrl: string,
  measurementId: string,
): void {
  const view = document.defaultView as (Window & AnalyticsWindow) | null;
  if (!scriptUrl || !measurementId || !view) {
    return;
  }
  const dataLayer = (view.dataLayer ??= []);
  view.gtag ??= function gtag() {
    // The tag expects each command as the call's own arguments object.
    // eslint-disable-next-line prefer-rest-params
    dataLayer.push(arguments);
  };
  view.gtag('js', new Date());
  view.gtag('config', measurementId);

  const tag = document.createElement('script');
  tag.async = true;
  const url = new URL(scriptUrl, document.baseURI);
  url.searchParams.set('id', measurementId);
  tag.src = url.href;
  document.head.append(tag);
}
