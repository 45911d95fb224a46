import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { randomSegment } from '../../core/navigation/random-segment';
import { SharedServicesModule } from '../../core/shared-services.module';
import { CaptchaModule } from '../../core/widgets/captcha/captcha.module';
import { StaticContentModule } from '../institutional';
import { loadUnlockModule } from '../users';
import { ContactFormComponent } from './components/contact-form/contact-form.component';
import { ContactPage } from './pages/contact/contact.page';
import { FormFieldComponent } from '../../core/widgets/form-field/form-field.component';

/** Below the free segment; any other child (or none) opens the form. */
export const contactRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: () => `/contact/${randomSegment()}/form` },
  {
    path: ':id',
    component: ContactPage,
    children: [
      { path: 'form', pathMatch: 'full', component: ContactFormComponent },
      { path: 'unlock', loadChildren: loadUnlockModule },
      { path: '**', redirectTo: 'form' },
    ],
  },
];

@NgModule({
  declarations: [ContactPage, ContactFormComponent],
  imports: [
    SharedServicesModule,
    StaticContentModule,
    ReactiveFormsModule,
    CaptchaModule,
    FormFieldComponent,
    IonContent,
    PageHeaderComponent,
    PageFooterComponent,
    RouterModule.forChild(contactRoutes),
  ],
})
export class ContactModule {}
