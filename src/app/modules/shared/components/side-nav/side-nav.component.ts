import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { UserService } from '../../../../core/session/user.service';
import { NavItem } from '../../../../core/navigation/nav-item';

/**
 * Tree menu at the side of the section pages. It loads nothing: the page owns the records,
 * answers the events (loading a node's children, for instance) and hands in the new list.
 */
@Component({
  selector: 'app-side-nav',
  templateUrl: './side-nav.component.html',
  styleUrl: './side-nav.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideNavComponent {
  private readonly userService = inject(UserService);
  private readonly toastr = inject(ToastrService);

  readonly navItems = input<readonly NavItem[]>([]);
  readonly modo = input<string | null>();
  readonly hideLogout = input(false);
  readonly navRegulation = input(false);
  readonly showIcons = input(false);
  readonly preserveParams = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onExpandNode = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onNodeCollapsed = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClickNode = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onItemChange = output<NavItem>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly toggle = output<void>();

  /** In its compact form the navigation is laid out for a phone. */
  readonly isMobile = inject(ViewportService).isCompact;
  private readonly onIOS = isIOS();
  readonly isMobileAndIOSFix = computed(() => this.isMobile() && this.onIOS);

  logout(): void {
    this.userService.logout().catch(() => {
      this.toastr.error('No pudimos cerrar tu sesión. Intentá de nuevo.', 'Salir');
    });
  }
}

function isIOS(): boolean {
  const agent = navigator.userAgent || navigator.vendor || '';
  return /iPad|iPhone|iPod/.test(agent) && !('MSStream' in window);
}
