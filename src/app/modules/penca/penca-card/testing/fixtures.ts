/*
 * Sample pools, matches, groups and participations for tests. The functions build a new object per
 * call, and the caller's fields win over the defaults; the constants are shared by whoever imports
 * them, so a test must not change them.
 */
import type { Encuentro, Participacion, Penca } from '../../models/penca';

export const pools: Penca[] = [
  { id: 2, nombre: 'Copa Libertadores', campeonatoId: 60, precio: 0, maxResultadoSugerido: 6 },
  { id: 6, nombre: 'Penca del Hincha', campeonatoId: 50, precio: 0 },
];

/** A match of the future (closing in 2030) unless told otherwise. */
export function match(id: number, fields: Partial<Encuentro> = {}): Encuentro {
  return {
    id,
    fechaInicio: '20-06-2030 15:00',
    fechaCierrePronostico: '20-06-2030 14:45',
    estado: 'PENDIENTE',
    locacion: 'estadio centenario',
    equipoLocal: { nombre: `local ${id}`, urlImagen: '' },
    equipoVisitante: { nombre: `visita ${id}`, urlImagen: '' },
    resultado: {},
    ...fields,
  };
}

export const grupoA = { id: 1, nombre: 'grupo A' };
export const grupoB = { id: 2, nombre: 'Grupo B' };

export function participation(id: number, fields: Partial<Participacion> = {}): Participacion {
  // The number is the id modulo 100: participation 9001 gets 1.
  return { id, numero: id % 100, puntajeAcumulado: 0, pronosticosEvento: [], ...fields };
}
