/*
 * Pins down how a pool's rules, prizes and amounts become what is shown. Each table feeds one
 * function and compares the exact result.
 */
import { mapPrizes, prizeAmount, ruleText } from './pool-info';

describe('a rule’s text', () => {
  // Three spaces take both passes: the first turns the left pair into an entity and a space, which
  // forms a new pair with the third space.
  it.each([
    ['dos  espacios', 'dos&nbsp; espacios'],
    ['tres   espacios', 'tres&nbsp; &nbsp;espacios'],
    ['a\tb', 'a&nbsp; &nbsp; b'],
    ['línea\r\nsiguiente\notra\rúltima', 'línea<br />siguiente<br />otra<br />última'],
    ['  \t bordes \n ', 'bordes'],
    ['', ''],
  ])('%j is shown as %j', (desc, html) => {
    expect(ruleText(desc)).toBe(html);
  });
});

describe('the prizes of a pool', () => {
  const fecha = { tipo: 'FECHA', monto: 20000 };
  const amigos = { tipo: 'GRUPOAMIGO', monto: 0, descripcion: 'Una camiseta' };
  const penca = { tipo: 'PENCA', monto: 100000 };
  const [a, b, c] = [
    { tipo: 'X', monto: 1 },
    { tipo: 'Y', monto: 2 },
    { tipo: 'Z', monto: 3 },
  ];
  // In the last row the PENCA prize appears twice: by kind in the main slot, then by place (index
  // 1) in the round slot.
  it.each([
    ['by kind, not by place', [fecha, amigos, penca], [penca, fecha, amigos]],
    ['in list order without the kinds', [a, b, c], [a, b, c]],
    ['with gaps for fewer prizes', [a], [a, undefined, undefined]],
    ['a kind first, the others by place', [b, penca], [penca, penca, undefined]],
  ])('fills the slots %s', (_case, prizes, [main, round, friends]) => {
    expect(mapPrizes(prizes)).toEqual({
      mainPrize: main,
      fechaPrize: round,
      friendsPrize: friends,
    });
  });

  // Two integer digits are the minimum, hence "05"; a fourth decimal is rounded away.
  it.each([
    [100000, '100.000'],
    [20000, '20.000'],
    [5000, '5.000'],
    [5, '05'],
    [1500.5, '1.500,5'],
    [0.1234, '00,123'],
  ])('%j reads %j', (amount, text) => {
    expect(prizeAmount(amount)).toBe(text);
  });
});
