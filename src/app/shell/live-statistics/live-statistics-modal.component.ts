/*
 * Keeps the state of a framed statistics page: its vetted address, whether it is still loading and
 * which of two pages is shown. A switch vets the new address and starts loading again, and the
 * frame's load event ends it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { StatisticsUrlService } from './statistics-url';

/** An outside page of live statistics in a frame, switching to a page with more of them. */
@Component({
  selector: 'app-live-statistics-modal',
  templateUrl: './live-statistics-modal.component.html',
  styleUrl: './live-statistics-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveStatisticsModalComponent {
  private readonly modal = inject(NgbActiveModal);
  private readonly urls = inject(StatisticsUrlService);

  readonly liveStatisticsUrl = this.urls.liveStatisticsUrl;
  readonly showMoreUrl = this.urls.showMoreUrl;

  /**
   * Built from the fields above and read by the loading flag below, so the order of these
   * declarations matters.
   */
  readonly urlIframe = signal<SafeResourceUrl | undefined>(this.urls.trust(this.liveStatisticsUrl));
  // Without a usable address no page will ever report that it has loaded.
  readonly isLoading = signal(this.urlIframe() !== undefined);
  readonly showMore = signal(false);
  readonly skeletonBars = [1, 2, 3, 4, 5];

  onWindowClose?: () => void;
  onCancelled?: () => void;

  viewMoreStatistics(address: string): void {
    const trusted = this.urls.trust(address);
    // A refused address returns before any signal changes, so the current page stays.
    if (!trusted) {
      return;
    }
    this.isLoading.set(true);
    // Flips on each accepted call whatever the address, so calls must alternate between the pages:
    // false, true, then false again.
    this.showMore.update((more) => !more);
    this.urlIframe.set(trusted);
  }

  onFrameLoad(): void {
    this.isLoading.set(false);
  }

  close(cancelled: boolean): void {
    // Runs on every close, before the cancel callback; both are optional and finish before the
    // modal is dismissed.
    this.onWindowClose?.();
    if (cancelled) {
      this.onCancelled?.();
    }
    this.modal.dismiss();
  }
}
