import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The head of one product's strip on the home page: its title and the way to all its events. */
@Component({
  selector: 'app-home-section-title',
  template: `
    <div class="section-title">
      <h2 [id]="headingId()">
        @if (live()) {
          <span class="pulse" aria-hidden="true"></span>
        }
        {{ title() }}
      </h2>
      <button type="button" class="btn btn-link" (click)="more.emit()">Ver todos</button>
    </div>
  `,
  styles: `
    .section-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 0.5rem;
    }
    h2 {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      margin: 0;
      font-size: 1.4rem;
      font-weight: 700;
    }
    .pulse {
      width: 0.7rem;
      height: 0.7rem;
      border-radius: 50%;
      background: #c81e1e;
      animation: pulse 1.5s ease-in-out infinite;
    }
    @keyframes pulse {
      50% {
        opacity: 0.3;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .pulse {
        animation: none;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSectionTitleComponent {
  readonly title = input.required<string>();
  readonly headingId = input.required<string>();
  /** A live strip: a beating dot before its title. */
  readonly live = input(false);
  readonly more = output<void>();
}
