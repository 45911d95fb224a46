import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../../core/config/env.service';
import { statisticsAddressOfEvent } from './statistics-frame';
import { trustedFrame } from '../../../../core/helpers/frame-address';

/**
 * One event's statistics page of the outside provider, in a sandboxed frame. The opener gives
 * either the event's id (the page on the configured base) or the event's own address; neither
 * is placed unless it is on a configured statistics origin.
 */
@Component({
  selector: 'app-show-statistics-modal',
  templateUrl: './show-statistics-modal.component.html',
  styleUrl: './show-statistics-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowStatisticsModalComponent {
  private readonly modal = inject(NgbActiveModal);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(EnvService).getEnvironment().liveStatisticsLine;

  readonly urlStatistics = this.settings.url;
  eventId: unknown;
  readonly urlIframe = signal<SafeResourceUrl | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly skeletonBars = [1, 2, 3, 4, 5];

  onWindowClose?: () => void;
  onCancelled?: () => void;

  getEventId(id: unknown): void {
    this.eventId = id;
    this.place(statisticsAddressOfEvent(this.urlStatistics, id));
  }

  urlStatisticsNew(address: string): void {
    this.place(address);
  }

  onFrameLoad(): void {
    this.isLoading.set(false);
  }

  close(cancelled: boolean): void {
    this.onWindowClose?.();
    if (cancelled) {
      this.onCancelled?.();
    }
    this.modal.dismiss();
  }

  // Trusted as a frame page only after the check; a refused address leaves the placeholder,
  // and the dialog closes by a click beside it.
  private place(address: string): void {
    const origins = this.settings.frameOrigins;
    const frame = trustedFrame(address, { origins, sanitizer: this.sanitizer });
    if (frame) this.urlIframe.set(frame);
  }
}
