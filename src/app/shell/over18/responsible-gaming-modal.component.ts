import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { EnvService } from '../../core/config/env.service';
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
    // The help page opens beside the site; the question stays for when the visitor comes back.
    window.open(this.environment.ludopatia.link, '_blank', 'noopener,noreferrer');
  }

  option(checked: boolean): void {
    this.isChecked = checked;
    if (!checked) {
      this.confirmation.forgetConfirmation();
    }
  }
}
