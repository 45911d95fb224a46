/*
 * Bundles the withdrawal screen with the panels, form and button it is built from. Only
 * WithdrawalComponent is exported, so a module importing this one can place the whole screen but
 * not its parts. The standalone pieces, such as the form field and the dialog frame, are imported
 * because the declared components can use only what this module brings in.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgbTooltipModule } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { addIcons } from 'ionicons';
import * as WITHDRAWAL_ICONS from './withdrawal-icons';
import { PipesModule } from '../../../core/pipes/pipes.module';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';
import { FormFieldComponent } from '../../../core/widgets/form-field/form-field.component';
import { AgencyWithdrawalComponent } from './agency-withdrawal.component';
import { BankAccountFormComponent } from './bank-account-form.component';
import { BankAccountPanelComponent } from './bank-account-panel.component';
import { BankButtonComponent } from './bank-button.component';
import { BankWithdrawalComponent } from './bank-withdrawal.component';
import { WithdrawalComponent } from './withdrawal.component';

/** The withdrawal screen of the account area, with its bank and agency panels. */
@NgModule({
  declarations: [
    WithdrawalComponent,
    AgencyWithdrawalComponent,
    BankWithdrawalComponent,
    BankAccountFormComponent,
    BankAccountPanelComponent,
    BankButtonComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PipesModule,
    NgbTooltipModule,
    IonIcon,
    FormFieldComponent,
    DIALOG_FRAME,
  ],
  exports: [WithdrawalComponent],
})
export class WithdrawalModule {
  /**
   * Runs when Angular creates the module, before its screen is drawn, so the icons are already
   * registered when a template asks for one by name.
   */
  constructor() {
    addIcons(WITHDRAWAL_ICONS);
  }
}
