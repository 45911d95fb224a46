import { InjectionToken } from '@angular/core';

/** One of the operator's receiving accounts, as the notice screen lists it. */
export interface DepositAccountInfo {
  /** The bank's name in lower case, without accents: selects the rows of the chosen bank. */
  bank: string;
  money: 'Pesos Uruguayos' | 'Dólares';
  name: string;
  accountNumber: string;
}

const BBVA = 'En la página de BBVA, en concepto, poner nombre de Usuario';

/**
 * The operator's receiving accounts. The numbers are the deployment's: a build for another
 * operator provides its own list under this token.
 */
export const DEPOSIT_ACCOUNTS = new InjectionToken<readonly DepositAccountInfo[]>(
  'DEPOSIT_ACCOUNTS',
  {
    providedIn: 'root',
    factory: () => [
      { bank: 'bbva', money: 'Pesos Uruguayos', name: BBVA, accountNumber: '5082301' },
      { bank: 'bbva', money: 'Dólares', name: BBVA, accountNumber: '5082302' },
      {
        bank: 'itau',
        money: 'Pesos Uruguayos',
        name: 'Banco Itaú Uruguay S.A',
        accountNumber: '2701185',
      },
      { bank: 'itau', money: 'Dólares', name: 'Banco Itaú Uruguay S.A', accountNumber: '2701193' },
      {
        bank: 'heritage',
        money: 'Pesos Uruguayos',
        name: 'Banque Heritage',
        accountNumber: '100345/001',
      },
      { bank: 'heritage', money: 'Dólares', name: 'Banque Heritage', accountNumber: '100345/002' },
      {
        bank: 'santander',
        money: 'Pesos Uruguayos',
        name: 'Santander',
        accountNumber: '5100200418',
      },
      { bank: 'santander', money: 'Dólares', name: 'Santander', accountNumber: '5100200426' },
      {
        bank: 'scotiabank',
        money: 'Pesos Uruguayos',
        name: 'Scotiabank',
        accountNumber: '3400982-01',
      },
      { bank: 'scotiabank', money: 'Dólares', name: 'Scotiabank', accountNumber: '3400982-02' },
      {
        bank: 'brou',
        money: 'Pesos Uruguayos',
        name: 'BROU',
        accountNumber: '001562741 sucursal 45',
      },
      { bank: 'brou', money: 'Dólares', name: 'BROU', accountNumber: '001562758 sucursal 45' },
    ],
  },
);
