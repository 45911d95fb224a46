import { Injectable } from '@angular/core';
import { resetTokenOf } from '../models/reset-token';

/** The routes of this section that mailed links open with a one-time token as last segment. */
export const MAILED_TOKEN_ROUTES = ['password/reset', 'reset-password', 'confirm'] as const;
export type MailedTokenRoute = (typeof MAILED_TOKEN_ROUTES)[number];

/** A mailed link read apart: its token, and the same address without it. */
export interface MailedLink {
  route: MailedTokenRoute;
  token: string;
  address: string;
}

const MAILED_LINK = /^\/(users?)\/(password\/reset|reset-password|confirm)\/([^/?#]+)([?#].*)?$/;

/** A path segment as the router reads it; a malformed escape is kept as it came. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment.split(';', 1)[0]);
  } catch {
    return segment;
  }
}

/**
 * The token of an in-app address (path, query and fragment) of a mailed link, or null for any
 * other address. "reset-password" tokens keep their escapes, as the back end mails and reads
 * them; the others are read as the router reads the segment.
 */
export function mailedLinkOf(address: string): MailedLink | null {
  const match = MAILED_LINK.exec(address);
  if (!match) return null;
  const [, section, route, segment, rest = ''] = match;
  const token =
    route === 'reset-password'
      ? resetTokenOf(address, 'reset-password/:code')
      : decodedSegment(segment);
  return { route: route as MailedTokenRoute, token, address: `/${section}/${route}${rest}` };
}

/**
 * The tokens of the mailed links opened in this run, held in memory only: the address, which
 * the analytics tag and every outside script of the page can read, no longer carries them.
 */
@Injectable({ providedIn: 'root' })
export class MailedTokens {
  private readonly held = new Map<string, string>();

  keep(link: MailedLink): void {
    this.held.set(link.route, link.token);
  }

  /** The token the last link of this route brought ("" after a reload: memory only). */
  read(route: string | undefined): string {
    return (route && this.held.get(route)) || '';
  }
}

/**
 * Before the router and any outside script start: a mailed link's token goes into memory and the
 * address in the bar becomes the token-free one.
 */
export function takeMailedTokenOutOfAddress(window: Window | null, tokens: MailedTokens): void {
  if (!window) return;
  const { pathname, search, hash } = window.location;
  const link = mailedLinkOf(`${pathname}${search}${hash}`);
  if (!link) return;
  tokens.keep(link);
  window.history.replaceState(window.history.state, '', link.address);
}
