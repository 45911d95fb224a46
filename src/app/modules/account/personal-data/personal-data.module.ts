import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { DataFormComponent } from './data-form.component';
import { DataComponent } from './data.component';
import { PhoneInputComponent } from './phone-input.component';

/** The "Mis datos" page of the account area. */
@NgModule({
  declarations: [DataComponent, DataFormComponent, PhoneInputComponent],
  imports: [CommonModule, ReactiveFormsModule, NgbModalModule],
  exports: [DataComponent],
})
export class PersonalDataModule {}
