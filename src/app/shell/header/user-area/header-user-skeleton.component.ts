import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the user's place while the identity client has not answered. */
@Component({
  selector: 'app-header-user-skeleton',
  template: `
    <div class="user-skeleton placeholder-glow" aria-busy="true">
      <span class="placeholder"></span>
    </div>
  `,
  styles: `
    .user-skeleton {
      width: 90%;
      margin-left: auto;
    }

    /* As tall as the small buttons that replace it, so the header keeps its height. */
    .user-skeleton .placeholder {
      display: block;
      width: 100%;
      height: 31px;
    }
  `,
  host: { style: 'display: contents' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderUserSkeletonComponent {}
