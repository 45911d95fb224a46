import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ExternalRedirectService } from '../../../modules/institutional';

@Component({
  selector: 'app-chat',
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent {
  private readonly redirect = inject(ExternalRedirectService);

  /** The pulse stops for good once the user has touched the button. */
  readonly animate = signal(true);
  // The click that ends a drag is not a request to open the chat.
  private dragged = false;

  onPointerDown(): void {
    this.dragged = false;
  }

  onDragStarted(): void {
    this.dragged = true;
    this.animate.set(false);
  }

  goToWhatsapp(key: string, event: Event): void {
    this.animate.set(false);
    if (this.dragged) {
      this.dragged = false;
      event.preventDefault();
      return;
    }
    this.redirect.goToExternalUrl(key);
  }
}
