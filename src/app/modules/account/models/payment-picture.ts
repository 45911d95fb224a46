import { slugify } from '../../../core/helpers/text.helper';

/**
 * A bank's or card's picture: drawn files named after it in plain lower-case letters ("Itaú" is
 * "itau", "Banco República" is "banco-republica"). Nothing when the name is empty.
 */
export function paymentPicture(folder: 'banks' | 'cards', name: unknown): string | undefined {
  const slug = slugify(name);
  return slug ? `assets/images/${folder}/${slug}.svg` : undefined;
}
