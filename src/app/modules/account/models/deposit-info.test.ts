/*
 * Checks that each deposit type gets its own heading and that its help text names the expected
 * services and amounts.
 */
import { depositInfo } from './deposit-info';
import { DepositInfoType } from './deposit-menu';

it.each`
  type                                   | title                               | mentions
  ${DepositInfoType.DEPOSIT_BANK_ONLINE} | ${'Transferencia Bancaria Online:'} | ${['BROU Online', 'BANRED Online', '$150', '$300']}
  ${DepositInfoType.DEPOSIT_CARD}        | ${'Tarjetas de Crédito/Débito:'}    | ${['100 pesos']}
  ${DepositInfoType.DEPOSIT_BANK}        | ${'Depósitos Bancarios:'}           | ${['e-banking']}
`('the help of $type is headed "$title"', ({ type, title, mentions }) => {
  // The two minimums differ, so the online row can find both "$150" and "$300".
  const info = depositInfo(type, { minBrou: 150, minBanred: 300 });
  expect(info.title).toBe(title);
  // Titles and texts are joined because a mention may stand in either.
  const text = info.entries.map((entry) => `${entry.title} ${entry.text}`).join(' ');
  for (const mention of mentions) expect(text).toContain(mention);
});
