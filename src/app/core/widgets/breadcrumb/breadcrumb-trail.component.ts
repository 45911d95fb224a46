import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { RootMoveDirective } from '../../navigation/root-move';

/** One step of a trail. Labels come from addresses and back ends: they are shown as text only. */
export interface Crumb {
  label: string;
  /** Where the step leads; without one it is text. */
  url?: string | null;
}

/**
 * The trail of links above a page, every section's the same: the steps in one row, each after
 * a ">", and on a narrow screen the last step cut short rather than a second row.
 */
@Component({
  selector: 'app-breadcrumb-trail',
  imports: [RouterLink, RouterLinkActive, RootMoveDirective],
  template: `
    @if (loading()) {
      <div class="placeholder-glow trail-placeholder" aria-hidden="true">
        <span class="placeholder col-6"></span>
      </div>
    } @else {
      <nav [attr.aria-label]="label()">
        <ol class="trail">
          @for (crumb of crumbs(); track $index; let first = $first; let last = $last) {
            @if (!first) {
              <!-- Between the steps, not in them: a step's text is its label alone. -->
              <span class="trail-sep" aria-hidden="true">&gt;</span>
            }
            <li class="trail-step">
              @if (crumb.url) {
                <a
                  appRootMove
                  [routerLink]="crumb.url"
                  [routerLinkActive]="markActive() ? 'active' : ''"
                  [queryParamsHandling]="keepQuery() ? 'preserve' : ''"
                  >{{ crumb.label }}</a
                >
              } @else {
                <span [attr.aria-current]="last ? 'page' : null">{{ crumb.label }}</span>
              }
            </li>
          }
        </ol>
      </nav>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .trail {
      display: flex;
      flex-wrap: nowrap;
      align-items: baseline;
      min-width: 0;
      margin: 0 0 0.5rem;
      padding: 0;
      overflow: hidden;
      list-style: none;
      font-size: 0.875rem;
      white-space: nowrap;
    }
    .trail-step {
      flex: 0 0 auto;
      color: #475467;
    }
    .trail-step:last-child {
      flex: 0 1 auto;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      color: #101828;
      font-weight: 600;
    }
    .trail-sep {
      flex: 0 0 auto;
      margin: 0 0.4rem;
      color: #98a2b3;
    }
    a {
      color: inherit;
      text-decoration: none;
    }
    a:hover,
    a:focus-visible {
      text-decoration: underline;
    }
    a.active {
      font-weight: 600;
    }
    /* The trail's own text size, so the trail takes the placeholder's height exactly. */
    .trail-placeholder {
      margin: 0 0 0.5rem;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbTrailComponent {
  readonly crumbs = input<readonly Crumb[]>([]);
  /** The name read out for the trail's navigation landmark. */
  readonly label = input('Ruta');
  readonly loading = input(false);
  /** The step of the page shown is marked as such (bold). */
  readonly markActive = input(false);
  /** The steps keep the address's query (a kiosk stays a kiosk). */
  readonly keepQuery = input(false);
}
