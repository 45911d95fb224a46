import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UiCommonService } from '../core/services/ui-common.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  readonly loading = inject(UiCommonService).loading;
}
