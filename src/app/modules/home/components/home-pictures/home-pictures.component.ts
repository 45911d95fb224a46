/*
 * Shows a fixed list of pictures as carousel slides that don't advance on their own, since an
 * interval of 0 turns the timer off.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { STATIC_PICTURES } from '../../models/fallback-banners';

/** The operator's own pictures, shown where the content service has nothing to show. */
@Component({
  selector: 'app-home-pictures',
  template: `
    <ngb-carousel [id]="carouselId()" class="below" [interval]="0" [showNavigationArrows]="false">
      @for (picture of pictures; track picture) {
        <ng-template ngbSlide>
          <img class="static-picture" [src]="picture" alt="" width="600" height="340" />
        </ng-template>
      }
    </ngb-carousel>
  `,
  styles: `
    .static-picture {
      display: block;
      width: 100%;
      height: auto;
      border-radius: 16px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePicturesComponent {
  /**
   * Becomes the carousel element's id, so each instance on a page needs a different value.
   */
  readonly carouselId = input.required<string>();
  /**
   * The loop tracks each slide by its path, so the paths must differ.
   */
  readonly pictures = STATIC_PICTURES;
}
