import { Banner } from './banner';

const IMAGES = '../../../../../assets/images/';

/** Shown when the banner index has nothing: pictures only, no text and no link. */
export const FALLBACK_BANNERS: readonly Banner[] = [
  ['banner_mundial_qatar2.png', '360x350_mundial_mobile2.png'],
  ['banner_penca_clausura_ppal.png', '360x350_penca_clau_mobile.png'],
  ['banner_premier_ppal_2.png', '360x350_premier_mobile2.png'],
].map(([desktop, mobile]) => ({
  desktop_image_url: `${IMAGES}${desktop}`,
  mobile_image_url: `${IMAGES}${mobile}`,
}));

/** The static pictures of the secondary carousel when no promoted event can be shown. */
export const STATIC_PICTURES: readonly string[] = ['uefa01.jpg', 'uefa02.jpg', 'nba.jpg'].map(
  (file) => `assets/images/${file}`,
);
