import { NgModule } from '@angular/core';
import { WittybotsComponent } from './wittybots.component';

/** The mailbox widget host that the headers place. */
@NgModule({
  declarations: [WittybotsComponent],
  exports: [WittybotsComponent],
})
export class NotificationsModule {}
