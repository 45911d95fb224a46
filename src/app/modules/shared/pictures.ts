/** The picture of a banner whose own picture is missing: home's carousel and the pools share it. */
export const GENERIC_BANNER = 'assets/images/banners/banner-generico.svg';
