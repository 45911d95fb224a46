/*
 * Supplies the help shown for a deposit type: a heading and one or more titled texts. Only the
 * bank online case uses the minimums passed in; the other texts are fixed.
 */
import { DepositInfoType } from './deposit-menu';

export interface InfoEntry {
  title: string;
  text: string;
}

export interface DepositInfo {
  title: string;
  entries: InfoEntry[];
}

export function depositInfo(
  type: DepositInfoType,
  minimums: { minBrou: number; minBanred: number },
): DepositInfo {
  // There is no default branch, so a new DepositInfoType member needs its own case, or the
  // function would end without a value.
  switch (type) {
    case DepositInfoType.DEPOSIT_BANK_ONLINE:
      return {
        title: 'Transferencia Bancaria Online:',
        entries: [
          {
            title: 'BROU Online',
            text: `Depositá desde tu cuenta del BROU con un monto mínimo de $${minimums.minBrou}.`,
          },
          {
            title: 'BANRED Online',
            text: `Depositá desde tu banco de la red Banred con un monto mínimo de $${minimums.minBanred}.`,
          },
        ],
      };
    case DepositInfoType.DEPOSIT_CARD:
      return {
        title: 'Tarjetas de Crédito/Débito:',
        entries: [
          {
            title: 'Tarjetas',
            text: 'Depositá con tu tarjeta de crédito o débito con un monto mínimo de 100 pesos.',
          },
        ],
      };
    case DepositInfoType.DEPOSIT_BANK:
      return {
        title: 'Depósitos Bancarios:',
        entries: [
          {
            title: 'Transferencias',
            text: 'Hacé la transferencia desde el e-banking de tu banco y avisanos aquí con el número de depósito.',
          },
        ],
      };
  }
}
