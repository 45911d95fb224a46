/*
 * Checks the deposit menu helpers: the order of the sections, the picture of a tile, the gateway
 * address of a card and the route a tile opens.
 */
import {
  DepositInfoType,
  depositSections,
  getEntryImage,
  getEntryURL,
  tileRoute,
} from './deposit-menu';

/**
 * The redirect address has its own "?" and "&" so that the tests can show it survives encoding.
 * The key '1' is also found by the number 1, since property names are strings.
 */
const sources = {
  base_url: 'https://pay.test/gw',
  redirect_url: 'https://app.test/account/1/deposit?from=card&x=1',
  '1': { icon: 'visa-logo', path: '/visa' },
  Santander: { icon: 'santander-uy', path: '' },
};

describe('deposit menu', () => {
  it('offers the three kinds in order, the online one with its two fixed services', () => {
    const sections = depositSections([{ id: 1, name: 'Visa' }], [{ id: 2, name: 'Itaú' }]);
    expect(sections.map((s) => [s.title, s.path, s.infoType, s.iconPath])).toEqual([
      ['Pago online', 'online/{gateway}', DepositInfoType.DEPOSIT_BANK_ONLINE, 'banks'],
      ['Tarjeta de crédito y débito', undefined, DepositInfoType.DEPOSIT_CARD, 'cards'],
      ['Transferencia bancaria', 'bank/{gateway}', DepositInfoType.DEPOSIT_BANK, 'banks'],
    ]);
    expect(sections[0].items.map((i) => i.name)).toEqual(['Brou', 'Banred']);
  });

  // A configured icon wins; otherwise the key itself becomes the file name, in lower case, without
  // accents and with hyphens for spaces. A missing or empty key gives no picture.
  it.each`
    key            | folder     | picture
    ${1}           | ${'cards'} | ${'assets/images/cards/visa-logo.svg'}
    ${7}           | ${'cards'} | ${'assets/images/cards/7.svg'}
    ${'Santander'} | ${'banks'} | ${'assets/images/banks/santander-uy.svg'}
    ${'Brou'}      | ${'banks'} | ${'assets/images/banks/brou.svg'}
    ${'Banco Río'} | ${'banks'} | ${'assets/images/banks/banco-rio.svg'}
    ${'Itaú'}      | ${'banks'} | ${'assets/images/banks/itau.svg'}
    ${undefined}   | ${'banks'} | ${undefined}
    ${''}          | ${'banks'} | ${undefined}
  `('the tile of $key in $folder shows $picture', ({ key, folder, picture }) => {
    expect(getEntryImage(sources, key, folder)).toBe(picture);
  });

  // An id without an entry in the sources gives an empty address, not a partial one.
  it.each`
    id           | url
    ${1}         | ${'https://pay.test/gw/visa/?redirect_uri=https%3A%2F%2Fapp.test%2Faccount%2F1%2Fdeposit%3Ffrom%3Dcard%26x%3D1'}
    ${'1'}       | ${'https://pay.test/gw/visa/?redirect_uri=https%3A%2F%2Fapp.test%2Faccount%2F1%2Fdeposit%3Ffrom%3Dcard%26x%3D1'}
    ${9}         | ${''}
    ${undefined} | ${''}
  `(
    'the gateway address of card $id keeps the whole return address in one value',
    ({ id, url }) => {
      expect(getEntryURL(sources, id)).toBe(url);
      if (url) {
        // Unencoded, "&x=1" would be read as a separate parameter and the value would be cut
        // short.
        expect(new URL(url).searchParams.get('redirect_uri')).toBe(sources.redirect_url);
      }
    },
  );

  // The name replaces {gateway} in the section's path, so "Itaú Uno" gives "bank/itau-uno". The
  // card section has no path, hence no route.
  it.each`
    name          | section | route
    ${'Brou'}     | ${0}    | ${'online/brou'}
    ${'Banred'}   | ${0}    | ${'online/banred'}
    ${'Itau'}     | ${2}    | ${'bank/itau'}
    ${'Itaú Uno'} | ${2}    | ${'bank/itau-uno'}
    ${'Visa'}     | ${1}    | ${undefined}
  `('the tile $name leads to $route', ({ name, section, route }) => {
    expect(tileRoute(depositSections()[section], { name })).toBe(route);
  });
});
