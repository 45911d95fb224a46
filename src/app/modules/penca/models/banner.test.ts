/*
 * Checks the price, pot, participation and background values a pool's banner is built from. Tables
 * of inputs and expected results drive each helper directly, with no component involved. Several
 * rows hold values outside the declared types, such as a price in words, so the fallbacks are
 * covered too.
 */
import { POOL_BACKGROUND, getBanner, potText, priceText, shownParticipation } from './banner';

describe('the pool banner’s texts', () => {
  // Zero, negative and missing prices read as free, but "1.000,50" is no plain decimal: it reads
  // as null and must give the unavailable wording.
  it.each<[unknown, string]>([
    [150, 'UYU$ 150'],
    [99.9, 'UYU$ 99.9'],
    ['150', 'UYU$ 150'],
    [0, 'Gratuita'],
    [-5, 'Gratuita'],
    [undefined, 'Gratuita'],
    [null, 'Gratuita'],
    ['gratis', 'Precio no disponible'],
    ['1.000,50', 'Precio no disponible'],
  ])('a price of %j reads %j', (precio, text) => {
    expect(priceText({ precio: precio as number })).toBe(text);
  });

  // Only the first prize counts, whatever its kind: the FECHA prize of 1500.5 is shown and the
  // PENCA prize behind it ignored.
  it.each<[unknown, string]>([
    [[{ tipo: 'PENCA', monto: 5000 }], 'Pozo Actual: $UYU5000'],
    [
      [
        { tipo: 'FECHA', monto: 1500.5 },
        { tipo: 'PENCA', monto: 9 },
      ],
      'Pozo Actual: $UYU1500.5',
    ],
    [[{ tipo: 'PENCA', monto: 0 }], 'Penca Disponible!'],
    [[{ tipo: 'PENCA' }], 'Penca Disponible!'],
    [[], 'Penca Disponible!'],
    [undefined, 'Penca Disponible!'],
  ])('prizes %j give the pot line %j', (premios, text) => {
    expect(potText({ premios: premios as never })).toBe(text);
  });

  // An id of 0 is falsy, so it counts as no participation, like a missing id.
  it.each([
    [{ id: 9001, numero: 7 }, true],
    [{ id: 0, numero: 7 }, false],
    [{ numero: 7 }, false],
    [null, false],
  ])('participation %j is shown: %s', (part, shown) => {
    expect(shownParticipation(part as never) !== null).toBe(shown);
  });
});

describe('the pool banner’s background', () => {
  const origins = ['https://img.vantelo.example'];
  const generic = `url("${POOL_BACKGROUND}")`;
  it.each<[string | undefined, string]>([
    ['https://img.vantelo.example/b.png', 'url("https://img.vantelo.example/b.png")'],
    ['', generic],
    [undefined, generic],
    // Starts with, not contains, "http"; on a picture origin, or the content policy refuses it.
    ['assets/http.png', generic],
    ['https://other.example/b.png', generic],
    // A quote or parenthesis cannot close the value and add a declaration of its own.
    [
      'https://img.vantelo.example/b.png") ; background: url("https://evil.example/x',
      'url("https://img.vantelo.example/b.png%22)%20;%20background:%20url(%22https://evil.example/x")',
    ],
  ])('%j gives %j', (address, css) => {
    expect(getBanner(address, origins)).toBe(css);
  });
});
