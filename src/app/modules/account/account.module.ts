/*
 * Gathers the account area into one module: its routes, the components declared for its pages and
 * the services behind them. The components declared here are the frame, the breadcrumb and the
 * deposit pages; limits, withdrawal, personal data, statement, betting history and transfer notice
 * come in as modules of their own. When the module is loaded lazily, its providers belong to an
 * injector of its own, so the area's pages share the same instances. TimeOffResolver has to be
 * among them because the limit routes inject it. Payment forms are asked for by the PAYMENT_FORM
 * token, so another implementation can be swapped in without touching the pages.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import * as ACCOUNT_ICONS from './account-icons';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { StaticContentModule } from '../institutional';
import { SectionFrameComponent, SideNavModule } from '../shared';
import { AccountRoutingModule } from './account-routing.module';
import { BreadcrumbComponent } from './components/breadcrumb/breadcrumb.component';
import { AccountsComponent } from './pages/accounts/accounts.component';
import { FailComponent, SuccessComponent } from './pages/card-result/card-result.component';
import { DepositLoaderComponent } from './pages/deposit-loader/deposit-loader.component';
import { DepositComponent } from './pages/deposit/deposit.component';
import { OnlineBankTransferDepositComponent } from './pages/online-bank-transfer-deposit/online-bank-transfer-deposit.component';
import { OnlineBankTransferMessageComponent } from './pages/online-bank-transfer-message/online-bank-transfer-message.component';
import { ACCOUNT_LISTS } from './services/account-lists';
import { BrowserPaymentForm, PAYMENT_FORM } from './services/payment-form.port';
import { TimeOffResolver } from './services/time-off.resolver';
import { LimitsModule } from './limits/limits.module';
import { TransferNoticeModule } from './transfer-notice/transfer-notice.module';
import { BettingHistoryModule } from './betting-history/betting-history.module';
import { StatementModule } from './statement/statement.module';
import { WithdrawalModule } from './withdrawal/withdrawal.module';
import { PersonalDataModule } from './personal-data/personal-data.module';
import { FormFieldComponent } from '../../core/widgets/form-field/form-field.component';
import { BreadcrumbTrailComponent } from '../../core/widgets/breadcrumb/breadcrumb-trail.component';

/** The account area ("Mi Cuenta"); its lists live as long as the loaded module. */
@NgModule({
  declarations: [
    AccountsComponent,
    BreadcrumbComponent,
    DepositComponent,
    SuccessComponent,
    FailComponent,
    OnlineBankTransferDepositComponent,
    OnlineBankTransferMessageComponent,
    DepositLoaderComponent,
  ],
  imports: [
    BreadcrumbTrailComponent,
    FormFieldComponent,
    SharedServicesModule,
    StaticContentModule,
    AccountRoutingModule,
    SideNavModule,
    SectionFrameComponent,
    IonContent,
    IonIcon,
    PageHeaderComponent,
    PageFooterComponent,
    LimitsModule,
    TransferNoticeModule,
    WithdrawalModule,
    PersonalDataModule,
    StatementModule,
    BettingHistoryModule,
  ],
  providers: [
    ...ACCOUNT_LISTS,
    TimeOffResolver,
    { provide: PAYMENT_FORM, useClass: BrowserPaymentForm },
  ],
})
export class AccountModule {
  /**
   * Runs when Angular instantiates the module for its injector, before any page routed through it
   * is created. Work placed here happens once per injector, not on each visit to the area.
   */
  constructor() {
    addIcons(ACCOUNT_ICONS);
  }
}
