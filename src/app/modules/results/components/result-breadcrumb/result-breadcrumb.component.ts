import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Crumb } from '../../models/result-rows';

/**
 * The trail above the results lists and the search page. Labels hold texts of the back ends and
 * of the address, so they are shown as text, never read as markup.
 */
@Component({
  selector: 'app-result-breadcrumb',
  template: `
    <nav aria-label="Ruta">
      <ol class="result-crumbs">
        @for (crumb of breadcrumbs(); track $index; let last = $last) {
          <li>
            @if (crumb.url) {
              <a [routerLink]="crumb.url" routerLinkActive="active">{{ crumb.label }}</a>
            } @else {
              <span>{{ crumb.label }}</span>
            }
            @if (!last) {
              <span class="result-crumb-separator" aria-hidden="true">&gt;</span>
            }
          </li>
        }
      </ol>
    </nav>
  `,
  styles: `
    .result-crumbs {
      display: flex;
      gap: 0.25rem;
      list-style: none;
      margin: 0 0 0.5rem;
      padding: 0;
    }
    .result-crumb-separator {
      margin-left: 0.25rem;
    }
    a.active {
      font-weight: 600;
    }
    @media (max-width: 991px) {
      .result-crumbs {
        flex-wrap: nowrap;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .result-crumbs li:last-child {
        overflow: hidden;
        text-overflow: ellipsis;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultBreadcrumbComponent {
  readonly breadcrumbs = input<readonly Crumb[]>([]);
}
