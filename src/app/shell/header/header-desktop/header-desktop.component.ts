import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderUserViewDirective } from '../header-user-view';

/** The desktop header's top row; the product menu is placed below it by the container. */
@Component({
  selector: 'app-header-desktop',
  templateUrl: './header-desktop.component.html',
  styleUrl: './header-desktop.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDesktopComponent extends HeaderUserViewDirective {}
