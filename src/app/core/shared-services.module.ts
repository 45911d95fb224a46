import { CommonModule, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  NgbAccordionModule,
  NgbActiveModal,
  NgbDateParserFormatter,
  NgbDatepickerI18n,
  NgbDatepickerModule,
  NgbModalModule,
} from '@ng-bootstrap/ng-bootstrap';
import { CurrenciesCollection } from './models/currencies.collection';
import { DepositsCollection } from './models/deposits.collection';
import { LimitPeriodsCollection } from './models/limit-periods.collection';
import { UsersCollection } from './models/users.collection';
import { MenuTreeService } from './navigation/menu-tree.service';
import { GeolocationService } from './device/geolocation.service';
import { DialogsModule } from './dialogs/dialogs.module';
import { CardNumberPipe } from './pipes/card-number.pipe';
import { PipesModule } from './pipes/pipes.module';
import { RemoveUnderscorePipe } from './pipes/remove-underscore.pipe';
import { CaptchaModule } from './widgets/captcha/captcha.module';
import { DatepickerDateFormatter } from './widgets/date-range/datepicker-date-formatter';
import { DatepickerI18nEs, DatepickerLanguage } from './widgets/date-range/datepicker-i18n-es';

const SHARED_MODULES = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  NgbAccordionModule,
  NgbDatepickerModule,
  NgbModalModule,
  DialogsModule,
  CaptchaModule,
  PipesModule,
];

/**
 * What the shell and every section share. Services listed here are created once per importing
 * module: a lazily loaded section holds instances of its own (its own dialog register, its own
 * topic subscriptions), while state kept in the store, such as the slip, is shared by all.
 * Services of a section (the pre-match lists, the virtual games) are provided by the modules that
 * place them, and the slip's slice by the application module, so this module stays below them.
 * The captcha script is loaded in Spanish by its own loader.
 */
@NgModule({
  imports: SHARED_MODULES,
  exports: SHARED_MODULES,
  providers: [
    CardNumberPipe,
    RemoveUnderscorePipe,
    DecimalPipe,
    GeolocationService,
    MenuTreeService,
    CurrenciesCollection,
    DepositsCollection,
    UsersCollection,
    LimitPeriodsCollection,
    DatepickerLanguage,
    NgbActiveModal,
    { provide: NgbDatepickerI18n, useClass: DatepickerI18nEs },
    { provide: NgbDateParserFormatter, useClass: DatepickerDateFormatter },
  ],
})
export class SharedServicesModule {}
