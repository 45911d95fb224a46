import { encodeQuery } from '../../core/api/url-encoding';
import { identityIssuer } from '../../core/session/auth-config';
import { Environment } from '../../../environments/environment.model';

export type DeepLinkEnvironment = Pick<Environment, 'URL_BASE' | 'HOST_TELORA' | 'identity'>;

/** An outside address that may be followed in the app, and the in-app path it leads to. */
export interface InAppAddress {
  /** "base": the site's own address; "partner": the television partner's referral host. */
  source: 'base' | 'partner';
  path: string;
}

export const DIGITAL_ID_RETURN = 'user/redirectKc?';

function parse(url: string): URL | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

function partnerHost(setting: string): string {
  const host = setting.includes('://') ? (parse(setting)?.host ?? '') : setting;
  return host.trim().replace(/\/+$/, '').toLowerCase();
}

/**
 * Only addresses of the site itself or of the partner's host drive navigation; anything else
 * (another host, or a partner host merely mentioned inside the address) is not followed.
 */
export function inAppAddress(url: string, env: DeepLinkEnvironment): InAppAddress | null {
  const address = parse(url);
  if (!address) {
    return null;
  }
  const base = parse(env.URL_BASE);
  if (base) {
    const prefix = base.href.replace(/\/+$/, '');
    const rest = address.href.slice(prefix.length);
    const under = address.href.startsWith(prefix) && (rest === '' || /^[/?#]/.test(rest));
    if (address.origin === base.origin && under) {
      return { source: 'base', path: rest === '' || rest === '/' ? '/' : withSlash(rest) };
    }
  }
  const partner = partnerHost(env.HOST_TELORA.url);
  if (partner && (address.host === partner || address.hostname === partner)) {
    return { source: 'partner', path: address.pathname + address.search + address.hash };
  }
  return null;
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** An identity return in progress ("#state=") or a refused one ("#error="), if either. */
export function identityReturn(url: string): 'state' | 'error' | null {
  if (url.includes('#state=')) {
    return 'state';
  }
  return url.includes('#error=') ? 'error' : null;
}

/**
 * The identity server's digital-identity address for a return to "user/redirectKc?", or null
 * when the return lacks its code or state. Both are handed on encoded, so neither can add
 * parameters of its own.
 */
export function digitalIdAddress(path: string, env: DeepLinkEnvironment): string | null {
  const at = path.indexOf(DIGITAL_ID_RETURN);
  if (at < 0) {
    return null;
  }
  const query = new URLSearchParams(path.slice(at + DIGITAL_ID_RETURN.length).split('#')[0]);
  const code = query.get('code')?.trim();
  const state = query.get('state')?.trim();
  if (!code || !state) {
    return null;
  }
  return `${identityIssuer(env as Environment)}/cvm-resource-provider/idDigital?${encodeQuery({ code, state })}`;
}
