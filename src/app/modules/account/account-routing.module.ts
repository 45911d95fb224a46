import { NgModule, inject } from '@angular/core';
import { ResolveFn, RouterModule, Routes } from '@angular/router';
import { User } from '../../core/models/user';
import { UserDataResolver } from '../../core/session/user-data.resolver';
import { AccountPendingComponent } from './pages/account-pending/account-pending.component';
import { AccountsComponent } from './pages/accounts/accounts.component';
import { FailComponent, SuccessComponent } from './pages/card-result/card-result.component';
import { DepositLoaderComponent } from './pages/deposit-loader/deposit-loader.component';
import { DepositComponent } from './pages/deposit/deposit.component';
import { OnlineBankTransferDepositComponent } from './pages/online-bank-transfer-deposit/online-bank-transfer-deposit.component';
import { OnlineBankTransferMessageComponent } from './pages/online-bank-transfer-message/online-bank-transfer-message.component';
import { TimeOffResolver } from './services/time-off.resolver';
import { Limit } from '../../core/models/limit';

const userData: ResolveFn<User | undefined> = () => inject(UserDataResolver).resolve();
const timeOff: ResolveFn<Limit | null> = () => inject(TimeOffResolver).resolve();

/** A page whose screen comes with later work: the frame, its title and trail are already real. */
function pending(path: string, breadcrumb: string, extra: Record<string, unknown> = {}) {
  return { path, component: AccountPendingComponent, data: { breadcrumb, ...extra } };
}

function limitPage(path: string, breadcrumb: string, type: string, withTimeOff = true) {
  return {
    ...pending(path, breadcrumb, { type }),
    ...(withTimeOff ? { resolve: { timeOff } } : {}),
  };
}

/** Tried in order: "loadingDeposit" is never taken as a free segment. */
export const accountRoutes: Routes = [
  { path: 'loadingDeposit', component: DepositLoaderComponent },
  {
    path: ':id',
    component: AccountsComponent,
    data: { breadcrumb: 'Mi cuenta' },
    children: [
      // The area itself: an empty outlet under the area's title.
      { path: '', pathMatch: 'full', children: [] },
      {
        ...pending('data', 'Mis datos'),
        resolve: { userData },
      },
      {
        path: 'deposit',
        pathMatch: 'full',
        component: DepositComponent,
        data: { breadcrumb: 'Depósito' },
        resolve: { userData },
      },
      {
        path: 'deposit',
        data: { breadcrumb: 'Depósito' },
        children: [
          {
            path: 'online/:bank',
            component: OnlineBankTransferDepositComponent,
            data: { breadcrumb: 'Depósito' },
          },
          {
            path: 'callback',
            component: OnlineBankTransferMessageComponent,
            data: { breadcrumb: 'Estado de depósito online' },
          },
          pending('bank/:bank', 'Depósito'),
          {
            path: 'card/success',
            component: SuccessComponent,
            data: { breadcrumb: 'Depósito satisfactorio' },
          },
          {
            path: 'card/fail',
            component: FailComponent,
            data: { breadcrumb: 'Depósito fallido' },
          },
        ],
      },
      pending('withdrawal', 'Retiro'),
      pending('account-status', 'Estado de cuenta'),
      pending('betting-history', 'Historial de apuestas'),
      {
        path: 'limitations',
        data: { breadcrumb: 'Autocontrol' },
        children: [
          limitPage('by-lost', 'Limitación del monto de pérdidas', 'BY_LOST'),
          limitPage('by-amount', 'Limitación del monto de apuestas', 'BY_BET'),
          limitPage('by-deposit', 'Limitación del monto de depósitos', 'BY_DEPOSIT'),
          limitPage('by-time', 'Limitación de tiempo', 'BY_TIME'),
          limitPage('self-exclusion', 'Auto exclusión', 'SELF_EXCLUSION', false),
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(accountRoutes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
