import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { HeaderUserViewDirective } from '../header-user-view';

/** The phone header: menu button, logo, folding search and the user's row. */
@Component({
  selector: 'app-header-phone',
  templateUrl: './header-phone.component.html',
  styleUrl: './header-phone.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderPhoneComponent extends HeaderUserViewDirective {
  /** The main menu holds a featured virtual sport: the menu button shows a dot. */
  readonly hasFeaturedVirtual = input(false);
  readonly openMenu = output<void>();

  readonly showSearchBar = signal(false);

  toggleSearchBar(): void {
    this.showSearchBar.update((shown) => !shown);
  }
}
