/*
 * Follows the selected pool, reads the championships for it and picks the one whose id the pool
 * names. That championship's address goes through trustedFrame, and the result lands in a signal
 * the template binds to the frame. A second signal, the loading flag, takes precedence in the
 * template, so an old frame is hidden while the next pool is being read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { whileShown } from '../../../core/layout/page-visit';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { EMPTY, catchError, filter, map, switchMap, tap } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { trustedFrame } from '../../../core/helpers/frame-address';
import { sameId } from '../../../core/helpers/ids';
import type { Penca } from '../models/penca';
import { PencaService } from '../services/penca.service';

const NO_TABLE = 'No se encontró una tabla de posiciones válida para el Campeonato de esta Penca.';

/**
 * The standings of the selected pool's championship, an outside page in a sandboxed frame. The
 * address comes from the pools back end: only an absolute https one on a standings origin of
 * the settings is framed, anything else counts as no table.
 */
@Component({
  selector: 'app-penca-positions',
  template: `
    @if (positionsTable() && !loadingPositions()) {
      <iframe
        title="Tabla Posiciones Penca"
        class="positions-frame"
        sandbox="allow-scripts allow-same-origin"
        referrerpolicy="no-referrer"
        [src]="positionsTable()"
      ></iframe>
    } @else if (loadingPositions()) {
      <div class="placeholder-glow" aria-hidden="true">
        <span class="placeholder col-12 positions-placeholder"></span>
      </div>
    } @else {
      <p>Tabla de Posiciones no disponible en este momento.</p>
    }
  `,
  styles: [
    '.positions-frame { display: block; width: 100%; height: 800px; border: 0; }',
    '.positions-placeholder { display: block; height: 400px; }',
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaPositionsComponent {
  private readonly pools = inject(PencaService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly origins = inject(EnvService).getEnvironment().penca.frameOrigins;

  readonly positionsTable = signal<SafeResourceUrl | null>(null);
  /**
   * Starts true, so the placeholder and not the "no disponible" text shows before the first
   * answer.
   */
  readonly loadingPositions = signal(true);
  selectedPenca: Penca | null = null;

  constructor() {
    whileShown(() => this.follow());
  }

  /**
   * Returns its own teardown, which whileShown receives along with the start.
   */
  private follow(): () => void {
    const subscription = this.pools
      .getSelectedPenca()
      .pipe(
        filter((pool): pool is Penca => !!pool),
        tap((pool) => {
          // Set before the read starts, so that even an immediate answer clears the flag after it
          // was raised.
          this.loadingPositions.set(true);
          this.selectedPenca = pool;
        }),
        switchMap((pool) =>
          this.pools.getChamps().pipe(
            map((answer) =>
              (answer?.data ?? []).find((champ) => sameId(champ.id, pool.campeonatoId)),
            ),
            catchError(() => EMPTY),
          ),
        ),
      )
      .subscribe((champ) => {
        // With no matching championship champ is undefined, and so is the address, which ends in
        // the same branch as a refused one.
        const frame = trustedFrame(champ?.urlTablaPosiciones, {
          origins: this.origins,
          sanitizer: this.sanitizer,
        });
        if (frame) {
          this.positionsTable.set(frame);
        } else {
          // Without this the previous pool's frame would come back as soon as loading ends.
          this.positionsTable.set(null);
          this.pools.showToast('warning', NO_TABLE);
        }
        this.loadingPositions.set(false);
      });
    return () => subscription.unsubscribe();
  }
}
