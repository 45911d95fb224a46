/*
 * Maps the addresses of the account area to its pages, relative to wherever the module is mounted.
 * Apart from the deposit loader, pages are children of the ":id" route and so render inside
 * AccountsComponent; ":id" accepts any segment, numeric or not. The router takes the first match,
 * which is why "deposit" appears twice: the full match opens the menu with the user's data, and
 * longer addresses fall through to the group, which resolves none. Each route's data carries its
 * breadcrumb text, and resolvers deliver their results under the key they are listed by.
 */
import { NgModule, inject } from '@angular/core';
import { ResolveFn, RouterModule, Routes } from '@angular/router';
import { User } from '../../core/models/user';
import { UserDataResolver } from '../../core/session/user-data.resolver';
import { AccountsComponent } from './pages/accounts/accounts.component';
import { FailComponent, SuccessComponent } from './pages/card-result/card-result.component';
import { DepositLoaderComponent } from './pages/deposit-loader/deposit-loader.component';
import { DepositComponent } from './pages/deposit/deposit.component';
import { OnlineBankTransferDepositComponent } from './pages/online-bank-transfer-deposit/online-bank-transfer-deposit.component';
import { OnlineBankTransferMessageComponent } from './pages/online-bank-transfer-message/online-bank-transfer-message.component';
import { TimeOffResolver } from './services/time-off.resolver';
import { AccountStatusComponent } from './statement/account-status.component';
import { BettingHistoryComponent } from './betting-history/betting-history.component';
import { WithdrawalComponent } from './withdrawal/withdrawal.component';
import { LimitationsDefaultComponent } from './limits/pages/limitations-default/limitations-default.component';
import { TimeOffReading } from './services/time-off.resolver';
import { TransferBankComponent } from './transfer-notice/transfer-bank.component';
import { DataComponent } from './personal-data/data.component';

/**
 * The router calls this during navigation, inside an injection context, which is what lets inject
 * find the resolver; called from elsewhere it would throw. The page opens once the result is there
 * and must cope with undefined, which the type allows.
 */
const userData: ResolveFn<User | undefined> = () => inject(UserDataResolver).resolve();
/**
 * TimeOffResolver is among AccountModule's providers, so this works for routes loaded with that
 * module. Using the route elsewhere needs the provider there too.
 */
const timeOff: ResolveFn<TimeOffReading> = () => inject(TimeOffResolver).resolve();

/**
 * Builds one route for the limits group. The pages share a single component and differ by the type
 * in their data, for example "by-time" with BY_TIME. Unless the last argument is false the route
 * also resolves timeOff; for "self-exclusion" the resolve key is left out altogether, so that page
 * must not expect the reading in its data.
 */
function limitPage(path: string, breadcrumb: string, type: string, withTimeOff = true) {
  return {
    path,
    component: LimitationsDefaultComponent,
    data: { breadcrumb, type },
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
        path: 'data',
        component: DataComponent,
        data: { breadcrumb: 'Mis datos' },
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
          {
            path: 'bank/:bank',
            component: TransferBankComponent,
            data: { breadcrumb: 'Depósito' },
          },
          {
            path: 'card/success',
            component: SuccessComponent,
            // Anyone can open this address: it names no outcome the back end has not confirmed.
            data: { breadcrumb: 'Resultado del depósito' },
          },
          {
            path: 'card/fail',
            component: FailComponent,
            data: { breadcrumb: 'Depósito fallido' },
          },
        ],
      },
      { path: 'withdrawal', component: WithdrawalComponent, data: { breadcrumb: 'Retiro' } },
      {
        path: 'account-status',
        component: AccountStatusComponent,
        data: { breadcrumb: 'Estado de cuenta' },
      },
      {
        path: 'betting-history',
        component: BettingHistoryComponent,
        data: { breadcrumb: 'Historial de apuestas' },
      },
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

/**
 * forChild adds the table without providing the Router a second time, which forRoot would do.
 * Exporting RouterModule gives the importing module's templates the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forChild(accountRoutes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
