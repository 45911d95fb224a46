import { createAction, props } from '@ngrx/store';
import type { EntityMap, EntityMapOne } from '@ngrx/entity';
import type { Encuentro, Fecha, Participacion, Penca } from '../models/penca';

// The type strings are the operator's own and are kept exactly as written.
export const PencaEventActions = {
  cargarPencas: createAction('[PencaEvent/API] Cargando Pencas'),
  loadedPencas: createAction('[PencaEvent/API] Loaded Pencas', props<{ pencas: Penca[] }>()),
  setPencaSelected: createAction(
    '[PencaEvent/API] Set PencaSelected',
    props<{ id: number | string }>(),
  ),
  setAllFechas: createAction('[PencaEvent/API] Set setAllFechas', props<{ fechas: Fecha[] }>()),
  setEncuentrosToFecha: createAction(
    '[PencaEvent/API] Set setEncuentrosToFecha',
    props<{ encuentros: Encuentro[]; fechaId: number }>(),
  ),
  setAllParticipations: createAction(
    '[PencaEvent/API] Set setAllParticipations',
    props<{ participations: Participacion[] }>(),
  ),
  setParticipationSelected: createAction(
    '[PencaEvent/API] Set ParticipationIdSelected',
    props<{ part: Participacion | null }>(),
  ),
  setEventsByFecha: createAction(
    '[PencaEvent/API] Set setEventsByFecha',
    props<{ amount: number }>(),
  ),
  addPenca: createAction('[PencaEvent/API] Add Penca', props<{ penca: Penca }>()),
  deletePenca: createAction('[PencaEvent/API] Delete Penca', props<{ id: number }>()),
  addPencas: createAction('[PencaEvent/API] Add Pencas', props<{ pencas: Penca[] }>()),
  setAndSelectPenca: createAction(
    '[PencaEvent/API] Set And Select Penca',
    props<{ penca: Penca }>(),
  ),
  updateSuccess: createAction('[PencaEvent/API] Update Success', props<{ penca: Penca }>()),
  mapPenca: createAction('[PencaEvent/API] Map Penca', props<{ entityMap: EntityMapOne<Penca> }>()),
  mapPencas: createAction('[PencaEvent/API] Map Pencas', props<{ entityMap: EntityMap<Penca> }>()),
};
