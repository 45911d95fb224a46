/** What a banner's link leads to. */
export type BannerLink =
  { kind: 'none' } | { kind: 'external'; url: string } | { kind: 'internal'; path: string };

const WEB_ADDRESS = /^https?:\/\//i;
/** "javascript:", "data:", "mailto:" and the like: never followed from index content. */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Banner links come from the unauthenticated search index: web addresses open in a new window,
 * anything else is an in-app path; a link with any other scheme, or one that would leave the
 * site without a scheme ("//host"), is refused.
 */
export function bannerLink(link: string | null | undefined): BannerLink {
  const text = (link ?? '').trim();
  if (!text) {
    return { kind: 'none' };
  }
  if (WEB_ADDRESS.test(text)) {
    try {
      return { kind: 'external', url: new URL(text).href };
    } catch {
      return { kind: 'none' };
    }
  }
  if (OTHER_SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\')) {
    return { kind: 'none' };
  }
  return { kind: 'internal', path: text.startsWith('/') ? text : `/${text}` };
}
