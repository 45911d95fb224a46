// The deposit and withdrawal help texts, as the operator publishes them. Shown preformatted: the
// line breaks and blank lines stand as written.

export const onlineBankHelp = (network: string, minimum: number) =>
  `Podés depositar a cualquier hora, todos los días, desde la opción de débito bancario de la
pantalla de depósitos con ${network}: te llevamos al sitio del banco para que ingreses y confirmes.
<b>Monto mínimo por transacción: $UYU ${minimum}</b>`;

/**
 * The minimum is written into the text here and again in BANK_HELP, whereas onlineBankHelp takes
 * it as an argument; a new minimum has to be changed in each place.
 */
export const CARD_HELP = `Acreditá saldo con tu tarjeta de crédito o débito al instante.

<b>Monto mínimo por transacción: $UYU 100</b>`;

/**
 * Gives a heading line and then one line per row, joined by line breaks that show because the text
 * is preformatted. It must stay above BANK_HELP, which calls it while the module loads and would
 * otherwise fail on an uninitialised constant.
 */
const accounts = (holder: string, currency: string, rows: readonly string[]) =>
  `<b>${holder}</b> (transferencias en ${currency})\n${rows.join('\n')}`;

/**
 * The breaks inside sentences are part of the string, so rewrapping the source changes what the
 * reader sees. The two account lists name the same banks, but each currency has its own account
 * numbers, so an edit to one list does not carry over to the other.
 */
export const BANK_HELP = `<b>Paso 1:</b> transferí desde tu e-banking a una de nuestras cuentas, en el mismo banco que la
tuya para no pagar costos.

<b>Cobro por tarjeta de sueldo:</b> también podés transferir desde esa cuenta.

<b>Paso 2:</b> completá el aviso de transferencia desde el enlace de depósito.

<b>Acreditación:</b> el mismo día hábil si depositás antes de las 17:30; si no, dentro de las 24
horas hábiles siguientes. Los días no hábiles, dentro de las 24 horas del siguiente día hábil.

<b>Depósito mínimo: $UYU 100</b>

${accounts('Corvana S.A.', 'pesos uruguayos', [
  '<b>BROU</b> Cta. 001234567-00001',
  '<b>Santander</b> Cta. 5100123456 Suc. 72',
  '<b>Itaú</b> Cta. 4567890',
  '<b>BBVA</b> Cta. 1234567 Suc. 3',
  '<b>Scotiabank</b> Cta. 9876543',
  '<b>HSBC</b> Cta. 3456789 <i>(poné tu usuario en el concepto de la transferencia)</i>',
])}

${accounts('Corvana S.A.', 'dólares', [
  '<b>BROU</b> Cta. 001234567-00002',
  '<b>Santander</b> Cta. 5200123456 Suc. 72',
  '<b>Itaú</b> Cta. 4567891',
  '<b>BBVA</b> Cta. 1234568 Suc. 3',
  '<b>Scotiabank</b> Cta. 9876544',
  '<b>HSBC</b> Cta. 3456790',
])}`;

/**
 * Kept on a single source line, so the text has no break of its own and wraps only as the display
 * lets it.
 */
export const WITHDRAWAL_HELP = `Para retirar a un banco necesitás una cuenta a tu nombre cuya titularidad podamos verificar: adjuntá una foto del encabezado de un estado de cuenta.`;
