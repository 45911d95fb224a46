import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { PencaService, addressablePools } from '../services/penca.service';
import { PencaEventActions as A } from './penca.actions';

/**
 * Reads the visible pools whenever the slice is asked to load them. A newer request replaces
 * one still running, so an older answer never overwrites a newer list. A failure leaves the
 * list empty and the menu unbuilt (the error interceptor has told the customer).
 */
@Injectable()
export class PencaEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(PencaService);

  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.cargarPencas),
      switchMap(() =>
        this.service.getPencasByVisibility().pipe(
          map((answer) => {
            const pencas = addressablePools(answer?.data);
            void this.service.createMenu(pencas);
            return A.loadedPencas({ pencas });
          }),
          catchError((error: unknown) => {
            console.error('error llamando pencas...', error);
            return of(A.loadedPencas({ pencas: [] }));
          }),
        ),
      ),
    ),
  );
}
