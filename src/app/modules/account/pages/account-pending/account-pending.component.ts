import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The screen of an account page that comes with later work, inside the real frame. */
@Component({
  selector: 'app-account-pending',
  template: `<p class="lead py-4">Próximamente: esta sección estará disponible muy pronto.</p>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPendingComponent {}
