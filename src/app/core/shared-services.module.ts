import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NgbAccordionModule } from '@ng-bootstrap/ng-bootstrap/accordion';
import {
  NgbDateParserFormatter,
  NgbDatepickerI18n,
  NgbDatepickerModule,
} from '@ng-bootstrap/ng-bootstrap/datepicker';
import { SharedBaseModule } from './shared-base.module';
import { CaptchaModule } from './widgets/captcha/captcha.module';
import { DatepickerDateFormatter } from './widgets/date-range/datepicker-date-formatter';
import { DatepickerI18nEs, DatepickerLanguage } from './widgets/date-range/datepicker-i18n-es';

const FORM_KITS = [
  FormsModule,
  ReactiveFormsModule,
  NgbAccordionModule,
  NgbDatepickerModule,
  CaptchaModule,
];

/**
 * What every section shares: `SharedBaseModule` (the services, the dialogs, the pipes) and the
 * form kits. Services of a section (the pre-match lists, the virtual games) are provided by the
 * modules that place them, and the slip's slice by the application module, so this module stays
 * below them. The captcha script is loaded in Spanish by its own loader.
 */
@NgModule({
  imports: [SharedBaseModule, ...FORM_KITS],
  exports: [SharedBaseModule, ...FORM_KITS],
  providers: [
    DatepickerLanguage,
    { provide: NgbDatepickerI18n, useClass: DatepickerI18nEs },
    { provide: NgbDateParserFormatter, useClass: DatepickerDateFormatter },
  ],
})
export class SharedServicesModule {}
