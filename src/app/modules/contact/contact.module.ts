/*
 * Binds the contact page and its form into one module that `loadContactModule` imports on demand,
 * together with the routes that place them.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFooterComponent, PageHeaderComponent } from '../../core/layout/page-chrome';
import { SharedServicesModule } from '../../core/shared-services.module';
import { CaptchaModule } from '../../core/widgets/captcha/captcha.module';
import { StaticContentModule } from '../institutional';
import { ContactFormComponent } from './components/contact-form/contact-form.component';
import { ContactPage } from './pages/contact/contact.page';
import { ContactRoutingModule } from './contact-routing.module';
import { FormFieldComponent } from '../../core/widgets/form-field/form-field.component';

/**
 * Both components are declared here, so their templates resolve tags only through these imports:
 * ContactPage gets `router-outlet` from ContactRoutingModule's re-export, and its header, footer
 * and `ion-content` from the standalone components listed.
 */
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
    ContactRoutingModule,
  ],
})
export class ContactModule {}
