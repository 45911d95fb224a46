/*
 * Shows one friend group's data and its ranking in a modal. The opener sets the group on the
 * instance after opening it; until then the group is null and the template renders nothing. The
 * frame's closed event and the footer button both close the modal without a value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ViewportService } from '../../../core/layout/viewport.service';
import type { GrupoAmigos } from '../models/penca';

/** A friend group's details and its ranking, scrolled inside the dialog. */
@Component({
  selector: 'app-group-ranking-dialog',
  template: `
    @if (group(); as group) {
      <app-dialog-frame title="Ranking Grupo" titleClass="h5" (closed)="modal.close()">
        <p class="mb-1">
          Nombre: <strong>{{ group.nombre | titlecase }}</strong>
        </p>
        <p class="mb-1">Código Grupo: {{ group.codigoAcceso }}</p>
        <p class="mb-1">Miembros: {{ group.cantidadMiembros }}</p>
        <p class="mb-1">Creado por: {{ group.createdBy }}</p>
        <p class="text-muted small">
          * Cantidad mínima de participantes para que quede activo el grupo y pueda participar del
          premio: 10
        </p>
        <ion-content class="group-ranking">
          <app-penca-ranking [groupView]="true" [group]="group" [isSmallScreen]="isSmallScreen()" />
        </ion-content>
        <ng-container appDialogFooter>
          <button type="button" class="btn btn-secondary" (click)="modal.close()">Cerrar</button>
        </ng-container>
      </app-dialog-frame>
    }
  `,
  styles: ['.group-ranking { display: block; height: 55vh; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupRankingDialogComponent {
  readonly modal = inject(NgbActiveModal);
  readonly isSmallScreen = inject(ViewportService).isCompact;
  /**
   * A signal and not a plain field: under OnPush, setting it is what makes the dialog render once
   * the opener has filled it.
   */
  readonly group = signal<GrupoAmigos | null>(null);
}
