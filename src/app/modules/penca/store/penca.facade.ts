/*
 * Hides the NgRx store from the rest of the pools code: changes are dispatched as actions, and
 * reads go through selectors. A read comes as a live stream or, under a name ending in Sync, as a
 * promise of that stream's first value. The methods that change something return nothing, so their
 * effect is seen only through the reads.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import type { Encuentro, Fecha, Participacion, Penca } from '../models/penca';
import { PencaEventActions as A } from './penca.actions';
import {
  selectAllPencas,
  selectEventsByFecha,
  selectFechasBuild,
  selectParticipations,
  selectPencaById,
  selectPencaLoading,
  selectSelectedPart,
  selectSelectedPenca,
} from './penca.selectors';

/**
 * The one door to the "pencas" slice. The slice is registered by the pools section; before
 * that the getters answer the empty initial state and what is dispatched is not kept.
 */
@Injectable({ providedIn: 'root' })
export class PencaFacade {
  /**
   * Must stay the first field, because the two streams below use it while the instance is being
   * constructed.
   */
  private readonly store = inject(Store);

  readonly pencas$: Observable<Penca[]> = this.store.select(selectAllPencas);
  readonly loadingStore$: Observable<boolean> = this.store.select(selectPencaLoading);

  /**
   * Only asks for the list. PencaEffects reads it and dispatches loadedPencas, and until then the
   * slice is empty and has no selection.
   */
  cargarPencas(): void {
    this.store.dispatch(A.cargarPencas());
  }

  getAllPencas(): Observable<Penca[]> {
    return this.pencas$;
  }

  /**
   * The id is passed on unresolved and the reducer looks up the pool: '45' selects pool 45, while
   * 0 or an unlisted id clears the selection.
   */
  setPencaSelected(id: number | string): void {
    this.store.dispatch(A.setPencaSelected({ id }));
  }

  getSelected(): Observable<Penca | null> {
    return this.store.select(selectSelectedPenca);
  }

  /**
   * Answers with the value of the moment, not synchronously and without waiting for a load: while
   * the list is being read it gives null.
   */
  getSelectedSync(): Promise<Penca | null> {
    return firstValueFrom(this.getSelected());
  }

  /**
   * Undefined means that the slice does not hold the pool, not that it does not exist;
   * PencaService.poolById then asks the back end.
   */
  getByIdSync(id: number | string): Promise<Penca | undefined> {
    return firstValueFrom(this.store.select(selectPencaById(id)));
  }

  addPenca(penca: Penca): void {
    this.store.dispatch(A.addPenca({ penca }));
  }

  removePenca(penca: Pick<Penca, 'id'>): void {
    this.store.dispatch(A.deletePenca({ id: penca.id }));
  }

  getAllFechas(): Observable<Fecha[]> {
    return this.store.select(selectFechasBuild);
  }

  getAllFechasSync(): Promise<Fecha[]> {
    return firstValueFrom(this.getAllFechas());
  }

  setAllFechas(fechas: Fecha[]): void {
    this.store.dispatch(A.setAllFechas({ fechas }));
  }

  /**
   * The round must already be in the slice. For an unknown fechaId the matches are not kept.
   */
  setEventsToFecha(encuentros: Encuentro[], fechaId: number): void {
    this.store.dispatch(A.setEncuentrosToFecha({ encuentros, fechaId }));
  }

  getAllParticipations(): Observable<Participacion[]> {
    return this.store.select(selectParticipations);
  }

  getAllParticipationsSync(): Promise<Participacion[]> {
    return firstValueFrom(this.getAllParticipations());
  }

  setAllParticipations(participations: Participacion[]): void {
    this.store.dispatch(A.setAllParticipations({ participations }));
  }

  getSelectedPart(): Observable<Participacion | null> {
    return this.store.select(selectSelectedPart);
  }

  getSelectedPartSync(): Promise<Participacion | null> {
    return firstValueFrom(this.getSelectedPart());
  }

  /**
   * Also marks the matching participation in the list as selected and the others as not; null
   * clears all the marks.
   */
  setPartSelected(part: Participacion | null): void {
    this.store.dispatch(A.setParticipationSelected({ part }));
  }

  getEventsByFechaAmount(): Observable<number> {
    return this.store.select(selectEventsByFecha);
  }

  getEventsByFechaAmountSync(): Promise<number> {
    return firstValueFrom(this.getEventsByFechaAmount());
  }

  setEventsByFechaAmount(amount: number): void {
    this.store.dispatch(A.setEventsByFecha({ amount }));
  }
}
