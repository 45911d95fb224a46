import { allowedFrameUrl } from '../../../core/helpers/frame-address';

/** Shown for a team or option whose picture the pools back end names in a form we do not load. */
export const PLACEHOLDER_PICTURE = 'assets/images/penca/xx.svg';

/**
 * The picture to show for an address from the pools back end: none for an empty one; the address
 * itself only when it starts with "http" and lies on a picture origin of the settings (the content
 * policy refuses any other); the placeholder otherwise.
 */
export function poolPicture(
  address: string | null | undefined,
  origins: readonly string[] | null | undefined,
  placeholder = PLACEHOLDER_PICTURE,
): string | null {
  if (!address) {
    return null;
  }
  return address.startsWith('http') && allowedFrameUrl(address, origins) ? address : placeholder;
}
