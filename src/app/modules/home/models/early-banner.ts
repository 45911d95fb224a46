/**
 * The host page's copy of the first main banner's picture: the page asks for the banners itself
 * and places the picture where the application's first banner will stand, so the first screen's
 * largest picture does not wait for the application. The application takes its place.
 */
export const EARLY_BANNER_ID = 'early-banner';

/** A copy still up this long after start has lost its banner (a stalled start): it goes. */
export const EARLY_BANNER_MAX_MS = 15_000;

export function removeEarlyBanner(document: Document): void {
  document.getElementById(EARLY_BANNER_ID)?.remove();
}

/**
 * The application's first banner stands: the copy goes once the banner's own picture is decoded,
 * so that the next frame paints the banner's picture where the copy's was, with nothing between.
 * A banner without a picture, or whose picture fails, takes the copy away at once.
 */
export function takeOverEarlyBanner(
  document: Document,
  picture: HTMLImageElement | undefined,
): void {
  if (!document.getElementById(EARLY_BANNER_ID)) {
    return;
  }
  if (!picture?.decode) {
    removeEarlyBanner(document);
    return;
  }
  picture.decode().then(
    () => removeEarlyBanner(document),
    () => removeEarlyBanner(document),
  );
}
