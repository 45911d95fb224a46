/*
 * Declares the captcha component and exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { CaptchaComponent } from './captcha.component';

@NgModule({
  declarations: [CaptchaComponent],
  exports: [CaptchaComponent],
})
export class CaptchaModule {}
