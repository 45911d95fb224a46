import { allowedMediaAddress } from './media-frame';

/**
 * One script file of a media answer, as the script frame page rebuilds it in its own document.
 * Only files run there: the frame checks their hosts, which it cannot do for inline text.
 */
export interface MediaScript {
  src: string;
  /** `id`, `type` and `data-` attributes only: nothing that runs or loads. */
  attributes: Record<string, string>;
}

/** What the script frame page places: the answer's markup without scripts, then its scripts. */
export interface MediaScriptContent {
  markup: string;
  scripts: MediaScript[];
}

const PLAYER_ATTRIBUTES = [
  'data-uuid',
  'data-outletkey',
  'data-apptype',
  'data-env',
  'data-streamuuid',
  'data-streamuser',
  'data-oauthtoken',
];

function keptAttributes(script: Element): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const { name, value } of Array.from(script.attributes)) {
    if (name === 'id' || name === 'type' || name.startsWith('data-')) kept[name] = value;
  }
  return kept;
}

/**
 * A script with its address only when that is on one of the configured script hosts (https, no
 * credentials, never the app's own origin); inline script text is left out (null): nothing but
 * a listed file runs, not even in the frame.
 */
function scriptOf(
  script: Element,
  scriptOrigins: readonly string[],
  appOrigin: string,
): MediaScript | null | 'refused' {
  const address = script.getAttribute('src')?.trim();
  if (!address) {
    return null;
  }
  const src = allowedMediaAddress(address, scriptOrigins, appOrigin);
  return src ? { src, attributes: keptAttributes(script) } : 'refused';
}

/**
 * A media answer made of markup and scripts, read inertly, for the script frame page. The answer
 * is refused whole (null) when it holds a frame (shown as a frame instead), no script, or a
 * script from a host that is not configured; markup and scripts never enter the app's document.
 */
export function mediaScriptContent(
  html: unknown,
  scriptOrigins: readonly string[],
  appOrigin: string,
  parser: DOMParser = new DOMParser(),
): MediaScriptContent | null {
  if (typeof html !== 'string' || !html || html.includes('<iframe')) {
    return null;
  }
  // Scripts ahead of any markup are parsed into the head: every script of the document counts.
  const document = parser.parseFromString(html, 'text/html');
  const body = document.body;
  const elements = Array.from(document.querySelectorAll('script'));
  const scripts: MediaScript[] = [];
  for (const element of elements) {
    const script = scriptOf(element, scriptOrigins, appOrigin);
    if (script === 'refused') return null;
    if (script) scripts.push(script);
    element.remove();
  }
  // Handlers in the markup are inline script too.
  for (const element of Array.from(body.querySelectorAll('*'))) {
    for (const { name } of Array.from(element.attributes)) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
  }
  return scripts.length ? { markup: body.innerHTML.trim(), scripts } : null;
}

/**
 * The player of a "PERFORM2" stream: the answer's first script, with its address and the
 * provider's seven attributes, sized for the request. Null when the answer has no script or its
 * address is not on a configured script host.
 */
export function performPlayer(
  html: unknown,
  size: { width: number; height: number },
  scriptOrigins: readonly string[],
  appOrigin: string,
  parser: DOMParser = new DOMParser(),
): MediaScriptContent | null {
  if (typeof html !== 'string' || !html) {
    return null;
  }
  const first = parser.parseFromString(html, 'text/html').querySelector('script');
  const address = first?.getAttribute('src')?.trim();
  const src = address ? allowedMediaAddress(address, scriptOrigins, appOrigin) : null;
  if (!first || !src) {
    return null;
  }
  const attributes: Record<string, string> = { type: 'text/javascript', id: 'StreamingScriptId' };
  for (const name of PLAYER_ATTRIBUTES) {
    const value = first.getAttribute(name);
    if (value !== null) attributes[name] = value;
  }
  attributes['data-width'] = String(size.width);
  attributes['data-height'] = String(size.height);
  attributes['data-bodyclasses'] = 'perf2ContentPlayer';
  return { markup: '', scripts: [{ src, attributes }] };
}
