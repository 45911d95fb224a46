import { Injectable } from '@angular/core';

/** The notification mailbox widget. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private usingWidget = false;
  private widgetToken = '';

  setUsingWidget(using: boolean): void {
    this.usingWidget = using;
  }

  setWidgetToken(token: string): void {
    this.widgetToken = token;
  }

  get isUsingWidget(): boolean {
    return this.usingWidget;
  }

  get token(): string {
    return this.widgetToken;
  }

  stopEngine(): void {
    // the mailbox itself comes with the header's widget
  }
}
