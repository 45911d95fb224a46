import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { StaticContentEntry } from '../../models/content-type';

/** A legal or help text; the opener hands in what it shows through `setContentType`. */
@Component({
  selector: 'app-content-modal',
  templateUrl: './content-modal.component.html',
  styleUrl: './content-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentModalComponent {
  private readonly activeModal = inject(NgbActiveModal);

  readonly title = signal('');
  readonly content = signal<readonly StaticContentEntry[]>([]);
  /** A framed page is kept out of sight until it has loaded. */
  readonly isLoading = signal(true);

  setContentType(title: string, content: readonly StaticContentEntry[]): void {
    this.title.set(title);
    this.content.set(content);
  }

  close(cancelled: boolean): void {
    this.activeModal.dismiss(cancelled);
  }
}
