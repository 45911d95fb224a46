import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LocationFieldsetComponent } from '../../../core/widgets/fieldsets/location-fieldset.component';
import { PasswordPairComponent } from '../../../core/widgets/fieldsets/password-pair.component';
import { FormFieldComponent } from '../../../core/widgets/form-field/form-field.component';
import { ControlNativeElementDirective } from '../components/control-native-element/control-native-element.directive';
import { CredentialFieldsetComponent } from './credential-fieldset.component';
import { BirthdayViewComponent, ContactChoicesComponent } from './data-sections.component';
import { DataFormComponent } from './data-form.component';
import { DataComponent } from './data.component';
import { PhoneInputComponent } from './phone-input.component';

/** The "Mis datos" page of the account area. */
@NgModule({
  declarations: [
    DataComponent,
    DataFormComponent,
    PhoneInputComponent,
    BirthdayViewComponent,
    ContactChoicesComponent,
    CredentialFieldsetComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    NgbModalModule,
    NgbDropdownModule,
    FormFieldComponent,
    LocationFieldsetComponent,
    PasswordPairComponent,
    ControlNativeElementDirective,
    IonIcon,
  ],
  exports: [DataComponent],
})
export class PersonalDataModule {}
