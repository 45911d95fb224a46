import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { PageFooterComponent, PageHeaderComponent } from '../../../core/layout/page-chrome';
import { CaptchaModule } from '../../../core/widgets/captcha/captcha.module';
import { StaticContentModule } from '../../institutional';
import { noReferrerGuard } from '../guards/no-referrer';
import { UnlockDialogComponent } from './unlock-dialog.component';
import { UnlockFormComponent } from './unlock-form.component';
import { UnlockPage } from './unlock.page';

/** The unlock form, mounted by the contact section at its "unlock" child. */
@NgModule({
  declarations: [UnlockPage, UnlockFormComponent, UnlockDialogComponent],
  imports: [
    ReactiveFormsModule,
    NgbModalModule,
    IonContent,
    PageHeaderComponent,
    PageFooterComponent,
    CaptchaModule,
    StaticContentModule,
    RouterModule.forChild([{ path: '', canActivate: [noReferrerGuard], component: UnlockPage }]),
  ],
})
export class UnlockModule {}
