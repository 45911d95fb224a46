import { NgModule } from '@angular/core';
import { NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { StaticContentModalComponent } from './components/static-content-modal/static-content-modal.component';
import { ContentService } from './services/content.service';

/** The static-content modal and its service, for the screens that open legal and help texts. */
@NgModule({
  declarations: [StaticContentModalComponent],
  imports: [NgbModalModule],
  providers: [ContentService],
})
export class StaticContentModule {}
