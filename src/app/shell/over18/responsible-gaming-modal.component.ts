import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../core/config/env.service';
import { PHONE_SHELL } from '../../core/device/phone-shell.token';
import { Over18ConfirmationService } from './over18-confirmation.service';

@Component({
  selector: 'app-responsible-gaming-modal',
  templateUrl: './responsible-gaming-modal.component.html',
  styleUrl: './responsible-gaming-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsibleGamingModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly confirmation = inject(Over18ConfirmationService);
  private readonly environment = inject(EnvService).getEnvironment();
  private readonly shell = inject(PHONE_SHELL);

  readonly appName = this.environment.appName;
  readonly title = '¿Sos mayor de edad?';
  readonly content = 'Para ingresar es necesario que tengas más de 18 años';
  isChecked = false;

  over18(): void {
    this.activeModal.close(true);
    if (this.isChecked) {
      // Not remembering only means the visitor is asked again at the next start.
      this.confirmation.rememberConfirmation().catch(() => undefined);
    }
  }

  under18(): void {
    // The help page opens beside the site (the in-app browser on the phone); the question stays
    // for when the visitor comes back.
    this.shell.openInAppBrowser(this.environment.ludopatia.link).catch((error: unknown) => {
      console.error('The help page could not be opened', error);
    });
  }

  option(checked: boolean): void {
    this.isChecked = checked;
    if (!checked) {
      this.confirmation.forgetConfirmation();
    }
  }
}
