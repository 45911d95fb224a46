import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { NotificationsService } from './notifications.service';
import { WIDGET_TAG, widgetAttributes, widgetElementId } from './wittybots-attributes';

/** Holds the outside mailbox widget in a header and gives it the user's mailbox identifier. */
@Component({
  selector: 'app-wittybots',
  template: '<div #container class="wittybots-host" [id]="containerId"></div>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WittybotsComponent implements AfterViewInit {
  private readonly document = inject(DOCUMENT);
  private readonly notifications = inject(NotificationsService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() username = '';
  /** Given by the phone header; the widget looks the same there. */
  @Input() movile = false;
  @Input() isHome = false;

  @ViewChild('container', { static: true }) container!: ElementRef<HTMLElement>;

  readonly containerId = `wittybots-${Date.now()}`;

  ngAfterViewInit(): void {
    this.notifications
      .getNotificationsEvent()
      .pipe(
        filter((id): id is string => !!id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => this.place(id));
  }

  private place(userid: string): void {
    const elementId = widgetElementId(this.isHome);
    const existing = this.document.getElementById(elementId);
    if (existing && !this.isHome && existing.getAttribute('userid') === userid) {
      // Moving keeps an open widget open when the header is built again on another page.
      this.container.nativeElement.appendChild(existing);
      return;
    }
    existing?.remove();
    const widget = this.document.createElement(WIDGET_TAG);
    const token = this.notifications.getWidgetToken();
    for (const [name, value] of widgetAttributes(elementId, userid, token, this.username ?? '')) {
      widget.setAttribute(name, value);
    }
    this.container.nativeElement.appendChild(widget);
  }
}
