import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The open-bets counter, or a spinner while the open bets are being asked for. */
@Component({
  selector: 'app-header-bets-badge',
  template: `
    <span class="bets-badge" data-testid="open-bets-badge">
      @if (loading()) {
        <span class="spinner-border spinner-border-sm" role="status" aria-label="Cargando"></span>
      } @else {
        {{ count() }}
      }
    </span>
  `,
  styles: `
    .bets-badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 1.5rem;
      padding: 0 0.35rem;
      border-radius: 1rem;
      background: #dc3545;
      color: #fff;
      font-weight: 700;
    }
  `,
  // The badge sits inside the header's buttons as if written there.
  host: { style: 'display: contents' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBetsBadgeComponent {
  readonly loading = input(false);
  readonly count = input(0);
}
