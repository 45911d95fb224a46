import { PLACEHOLDER_PICTURE, poolPicture } from './pictures';

describe('a picture the pools back end names', () => {
  const origins = ['https://img.vantelo.example', 'http://127.0.0.1:4305'];
  it.each<[string | undefined, string | null]>([
    [
      'https://img.vantelo.example/equipo-nacional.svg',
      'https://img.vantelo.example/equipo-nacional.svg',
    ],
    ['http://127.0.0.1:4305/pages/img/x.svg', 'http://127.0.0.1:4305/pages/img/x.svg'],
    ['', null],
    [undefined, null],
    // Only an address that starts with "http", not one that merely contains it.
    ['assets/http-logo.svg', PLACEHOLDER_PICTURE],
    ['javascript:alert(1)//http://img.vantelo.example', PLACEHOLDER_PICTURE],
    [' https://img.vantelo.example/x.svg', PLACEHOLDER_PICTURE],
    // Elsewhere the content policy would refuse it.
    ['https://other.example/x.svg', PLACEHOLDER_PICTURE],
    ['http://img.vantelo.example/x.svg', PLACEHOLDER_PICTURE],
  ])('%j shows %j', (address, shown) => {
    expect(poolPicture(address, origins)).toBe(shown);
  });
});
