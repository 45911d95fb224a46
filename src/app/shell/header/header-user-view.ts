import { Directive, input, output } from '@angular/core';
import { HeaderLinks } from '../../core/navigation/product-menu';

/**
 * What the desktop and the phone header both show of the user. The values come in one by one
 * rather than as the user: the session updates its user in place, so only re-read fields change.
 */
@Directive()
export abstract class HeaderUserViewDirective {
  readonly isHome = input(false);
  readonly loadingUserDetails = input(true);
  readonly signedIn = input(false);
  readonly hasUser = input(false);
  readonly username = input('');
  readonly balance = input<number | undefined>(undefined);
  readonly inGame = input(false);
  readonly openBetsCount = input(0);
  readonly loadingOpenBets = input(false);
  readonly fanInsured = input(false);
  readonly showNotificationWidget = input(false);

  readonly signIn = output<void>();
  readonly showOpenBets = output<void>();
  /** A link template of the account pages. */
  readonly goTo = output<string>();

  readonly links = HeaderLinks;
}
