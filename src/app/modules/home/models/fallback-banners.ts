import { Banner } from './banner';

const IMAGES = 'assets/images/banners/';

/** Shown when the banner index has nothing: pictures only, no text and no link. */
export const FALLBACK_BANNERS: readonly Banner[] = [
  ['banner-futbol.svg', 'banner-futbol-movil.svg'],
  ['banner-pencas.svg', 'banner-pencas-movil.svg'],
  ['banner-premier.svg', 'banner-premier-movil.svg'],
].map(([desktop, mobile]) => ({
  desktop_image_url: `${IMAGES}${desktop}`,
  mobile_image_url: `${IMAGES}${mobile}`,
}));

/** The static pictures of the secondary carousel when no promoted event can be shown. */
export const STATIC_PICTURES: readonly string[] = [
  'copa-europea.svg',
  'copa-europea-2.svg',
  'basquetbol.svg',
].map((file) => `assets/images/banners/${file}`);
