import { allowedFrameUrl } from './frame-address';

/** Where the pictures of an outside text may come from, and whose links are the app's own. */
export interface OutsideMarkupPolicy {
  /** Configured picture origins (https); the app's own pictures are always allowed. */
  pictureOrigins: readonly string[] | null | undefined;
  appOrigin: string;
}

/** Attributes that would let a text restyle the page around it. */
const LAYOUT_ATTRIBUTES = [
  'class',
  'style',
  'align',
  'valign',
  'bgcolor',
  'background',
  'color',
  'face',
  'size',
  'width',
  'height',
  'border',
  'cellpadding',
  'cellspacing',
  'hspace',
  'vspace',
  'clear',
  'nowrap',
];
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** Elements that load what their `src` names; without an allowed one they go. */
const LOADING_ELEMENTS = 'img, video, audio, source, track';

function addressOf(value: string, appOrigin: string): URL | null {
  try {
    return new URL(value, appOrigin);
  } catch {
    return null;
  }
}

function ownOrigin(appOrigin: string): string | null {
  return addressOf(appOrigin, appOrigin)?.origin ?? null;
}

function allowedPicture(value: string | null, policy: OutsideMarkupPolicy): boolean {
  if (!value) return false;
  const url = addressOf(value.trim(), policy.appOrigin);
  if (!url) return false;
  if (url.origin === ownOrigin(policy.appOrigin)) return true;
  return allowedFrameUrl(url.href, policy.pictureOrigins, policy.appOrigin) !== null;
}

function tidyLink(link: Element, appOrigin: string): void {
  const url = addressOf(link.getAttribute('href') ?? '', appOrigin);
  if (!url || !LINK_SCHEMES.has(url.protocol)) {
    // The sanitiser marks a script address "unsafe:"; what is left is plain text.
    link.removeAttribute('href');
    link.removeAttribute('target');
    link.removeAttribute('rel');
    return;
  }
  const outside = url.protocol.startsWith('http') && url.origin !== ownOrigin(appOrigin);
  if (outside) {
    // The page opened cannot reach back into the app nor learn the address it came from.
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  } else {
    link.removeAttribute('target');
  }
}

/**
 * Rules and other rich texts of the back ends and the search index, after Angular's sanitiser
 * (which keeps links, pictures and classes): outside links open in a new window without opener
 * or referrer, pictures and media come only from the app or the configured picture origins, and
 * no class, style or layout attribute of the text reaches the page. Read inertly; nothing of the
 * text loads or runs while it is tidied.
 */
export function tidyOutsideMarkup(sanitised: string, policy: OutsideMarkupPolicy): string {
  if (!sanitised) return '';
  const body = new DOMParser().parseFromString(`<body>${sanitised}</body>`, 'text/html').body;
  for (const element of Array.from(body.querySelectorAll(LOADING_ELEMENTS))) {
    if (!allowedPicture(element.getAttribute('src'), policy)) {
      element.remove();
    }
  }
  for (const element of Array.from(body.querySelectorAll('*'))) {
    for (const name of LAYOUT_ATTRIBUTES) element.removeAttribute(name);
    element.removeAttribute('srcset');
    if (element.hasAttribute('poster') && !allowedPicture(element.getAttribute('poster'), policy)) {
      element.removeAttribute('poster');
    }
  }
  for (const link of Array.from(body.querySelectorAll('a, area'))) {
    tidyLink(link, policy.appOrigin);
  }
  return body.innerHTML;
}
