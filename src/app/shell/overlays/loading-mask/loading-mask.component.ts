/*
 * Draws the loading mask from a flag its parent passes in, and holds no loading state itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

@Component({
  selector: 'app-loading-mask',
  templateUrl: './loading-mask.component.html',
  styleUrl: './loading-mask.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingMaskComponent {
  @Input() isLoading = false;
}
