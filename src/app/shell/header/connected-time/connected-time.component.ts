/*
 * Shows the connected time as a button whose click hides or shows the figure. The user service's
 * stream is read as a signal: an empty text removes the whole button, while the resting value and
 * an unreadable date keep the icon and drop only the figure.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UserService } from '../../../core/session/user.service';

const AT_REST = '00:00:00';
/** The date library's Spanish text for an unreadable date. */
const INVALID_DATE_WORD = 'Fecha';

/** The connected time "HH:mm:ss"; a click hides or shows the figure. */
@Component({
  selector: 'app-connected-time',
  template: `
    @if (time()) {
      <button type="button" class="connected-time" title="Tiempo conectado" (click)="toggle()">
        <ion-icon name="time-outline" aria-hidden="true" />
        @if (showValue()) {
          <strong>{{ time() }}</strong>
        }
      </button>
    }
  `,
  styles: `
    .connected-time {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      background: none;
      border: 0;
      color: inherit;
      padding: 0;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectedTimeComponent {
  /**
   * Until the stream gives its first value the empty text keeps the button out.
   */
  readonly time = toSignal(inject(UserService).userTimeSpent$, { initialValue: '' });
  readonly showTimer = signal(true);
  /**
   * For example, '00:00:05' is shown, while '00:00:00' or a text containing 'Fecha' is not,
   * whatever the click state.
   */
  readonly showValue = computed(() => {
    const value = this.time();
    return this.showTimer() && value !== AT_REST && !value.includes(INVALID_DATE_WORD);
  });

  toggle(): void {
    this.showTimer.update((shown) => !shown);
  }
}
