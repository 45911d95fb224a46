import { environment } from '../../../environments/environment';

/** The operator's back ends, each with its base address in the environment. */
export enum ApiKind {
  USER = 'USER',
  PRE_MATCH = 'PRE_MATCH',
  LIVEBET = 'LIVEBET',
  LIVEBET_BET = 'LIVEBET_BET',
  PENCA = 'PENCA',
}

const BASE_SETTING: Record<
  ApiKind,
  'usersAPI' | 'prematchAPI' | 'livebetAPI' | 'livebetBetAPI' | 'pencaAPI'
> = {
  [ApiKind.USER]: 'usersAPI',
  [ApiKind.PRE_MATCH]: 'prematchAPI',
  [ApiKind.LIVEBET]: 'livebetAPI',
  [ApiKind.LIVEBET_BET]: 'livebetBetAPI',
  [ApiKind.PENCA]: 'pencaAPI',
};

// Optional scheme, lower-case host labels joined by "-" or ".", a 2-5 letter ending, optional
// port and rest. Host-like text without a scheme counts as absolute as well.
const ABSOLUTE_ADDRESS =
  /^(?:https?:\/\/(?:www\.)?)?[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,5}(?::\d{1,5})?(?:\/.*)?$/;

function toKind(kind: ApiKind | string | undefined): ApiKind {
  return Object.values(ApiKind).includes(kind as ApiKind) ? (kind as ApiKind) : ApiKind.USER;
}

/** The base address of a back end; an unknown kind is the users API. */
export function apiBaseUrl(kind: ApiKind | string = ApiKind.USER): string {
  return environment[BASE_SETTING[toKind(kind)]];
}

/**
 * The address of `path` on the back end `kind`: an absolute address stays as it is; the base may
 * be a template with a "/{path}" place. `{name}` places of the query take `params`, encoded.
 */
export function apiAddress(
  path: string,
  params?: Record<string, string | number>,
  kind: ApiKind | string = ApiKind.USER,
): string {
  if (ABSOLUTE_ADDRESS.test(path)) {
    return path;
  }
  const template = apiBaseUrl(kind);
  const separator = template.endsWith('/') || template.includes('/{path}') ? '' : '/';
  const [rawPath, query] = path.split('?');
  const pathPart = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;

  let address: string;
  if (template.includes('{path}')) {
    const placeholder = `${separator}{path}`;
    if (!template.includes(placeholder)) {
      // "{path}" not preceded by "/" would silently drop the path; refuse the setting instead.
      throw new Error(`Invalid base URL template for ${toKind(kind)}`);
    }
    address = template.replace(placeholder, () => `${separator}${pathPart}`);
  } else {
    address = `${template}${separator}${pathPart}`;
  }
  if (query) {
    address += `?${query}`;
    for (const key of Object.keys(params ?? {})) {
      address = address.replace(`{${key}}`, () => encodeURIComponent(String(params![key])));
    }
  }
  return address;
}
