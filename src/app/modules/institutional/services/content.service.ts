import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { StaticContentModalComponent } from '../components/static-content-modal/static-content-modal.component';
import { ContentType } from '../models/content-type';
import { STATIC_CONTENTS } from '../models/static-contents';

/** Shows the static legal and help contents in a modal. */
@Injectable()
export class ContentService {
  private readonly modal = inject(NgbModal);

  openStaticContentModal(type: ContentType): void {
    const content = STATIC_CONTENTS[type];
    if (!content) {
      return;
    }
    const ref = this.modal.open(StaticContentModalComponent, { size: 'lg', keyboard: false });
    (ref.componentInstance as StaticContentModalComponent).content = content;
  }
}
