import { ChangeDetectionStrategy, Component } from '@angular/core';
import { REGULATION_SECTIONS, REGULATION_TITLE } from '../../content/regulation-text';

/** The betting regulation built into the app: one document, each section under its anchor. */
@Component({
  selector: 'app-regulation',
  templateUrl: './regulation.component.html',
  styleUrl: './regulation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegulationComponent {
  readonly title = REGULATION_TITLE;
  readonly sections = REGULATION_SECTIONS;

  isText(item: unknown): item is string {
    return typeof item === 'string';
  }
}
