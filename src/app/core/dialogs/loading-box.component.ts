/*
 * Holds what a blocking loader displays: `DialogService.startLoader` writes the lines and the
 * progress flag onto the open instance, then marks it through `changes`, since OnPush would not
 * notice direct assignments.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { UPDATE_DOWNLOAD_PROGRESS } from './update-progress';

@Component({
  selector: 'app-loading-box',
  templateUrl: './loading-box.component.html',
  styleUrl: './loading-box.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingBoxComponent {
  /** Accepted for symmetry with the dialogs; the box shows no heading. */
  @Input() title = '';
  @Input() message: string[] = [];
  /**
   * Stays false unless the caller asks for progress.
   */
  @Input() updateLoader = false;

  readonly downloadProgress = inject(UPDATE_DOWNLOAD_PROGRESS);
  readonly changes = inject(ChangeDetectorRef);
}
