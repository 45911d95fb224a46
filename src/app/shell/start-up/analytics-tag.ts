/**
 * Adds the analytics tag: its script, loaded asynchronously with the measurement id as `id`, and
 * the configuration that starts the page's data layer. Both are built as elements, and the id
 * enters the configuration only as a JSON string literal, so it cannot change what runs.
 */
export function loadAnalyticsTag(
  document: Document,
  scriptUrl: string,
  measurementId: string,
): void {
  if (!scriptUrl || !measurementId) {
    return;
  }
  const tag = document.createElement('script');
  tag.async = true;
  const url = new URL(scriptUrl, document.baseURI);
  url.searchParams.set('id', measurementId);
  tag.src = url.href;

  const config = document.createElement('script');
  config.textContent = [
    'window.dataLayer = window.dataLayer || [];',
    'function gtag(){dataLayer.push(arguments);}',
    "gtag('js', new Date());",
    `gtag('config', ${JSON.stringify(measurementId)});`,
  ].join('\n');

  document.head.append(tag, config);
}
