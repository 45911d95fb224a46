// Only these letters lose their accent: the bank and payment-method names of the deposit paths
// were slugged this way, so other letters (â, ê, ã…) must stay as they are to keep matching.
const ACCENTS: Record<string, string> = {
  á: 'a',
  à: 'a',
  ä: 'a',
  é: 'e',
  è: 'e',
  ë: 'e',
  í: 'i',
  ì: 'i',
  ï: 'i',
  ó: 'o',
  ò: 'o',
  ö: 'o',
  ú: 'u',
  ù: 'u',
  ü: 'u',
  ñ: 'n',
  Á: 'A',
  À: 'A',
  Ä: 'A',
  É: 'E',
  È: 'E',
  Ë: 'E',
  Í: 'I',
  Ì: 'I',
  Ï: 'I',
  Ó: 'O',
  Ò: 'O',
  Ö: 'O',
  Ú: 'U',
  Ù: 'U',
  Ü: 'U',
  Ñ: 'N',
  ç: 'c',
  Ç: 'C',
};
const ACCENTED = new RegExp(`[${Object.keys(ACCENTS).join('')}]`, 'g');

export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

export function uncapitalize(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : '';
}

export function splitCamelCase(text: string, separator = '_', joiner = ' '): string {
  return text
    .replace(/([a-z])(?=[A-Z])/g, (letter) => letter + separator)
    .toLowerCase()
    .split(separator)
    .join(joiner);
}

export function slugify(value: unknown): string {
  if (value === '' || value === null || value === undefined) {
    return '';
  }
  const text = String(value).replace(ACCENTED, (letter) => ACCENTS[letter]);
  return uncapitalize(splitCamelCase(text, ' ', '-'));
}
