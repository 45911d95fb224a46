import type { MargenGanancia, Penca } from '../../models/penca';

/** Read together, in this order; the answer's values come in the same order. */
export const POOL_KEYS = ['pencaHinchaId', 'pencaEspecialValues', 'pencaDynamicSpecial'] as const;

/** What the rounds container hands to its cards and which special cards it shows. */
export interface PoolSettings {
  maxResultadoSugerido: number;
  minResultadoSugerido: number;
  permiteEmpate: boolean;
  margenesGanancia: MargenGanancia[];
  pencaDynamicSpecial: boolean;
  isPencaHincha: boolean;
  tituloPronosticoGoleador: string;
}

export const DEFAULT_SETTINGS: PoolSettings = {
  maxResultadoSugerido: 5,
  minResultadoSugerido: 1,
  permiteEmpate: true,
  margenesGanancia: [],
  pencaDynamicSpecial: false,
  isPencaHincha: false,
  tituloPronosticoGoleador: 'Goleador',
};

/** The defaults of the pool named by "pencaEspecialValues", where its own field is missing. */
const SPECIAL_VALUES = {
  maxResultadoSugerido: 120,
  minResultadoSugerido: 50,
  permiteEmpate: false,
  margenesGanancia: [
    { minimo: 1, maximo: 5, descripcion: '1 a 5' },
    { minimo: 6, maximo: 10, descripcion: '6 a 10' },
    { minimo: 11, maximo: 15, descripcion: '11 a 15' },
    { minimo: 16, maximo: 20, descripcion: '16 a 20' },
    { minimo: 21, maximo: 100, descripcion: 'mayor a 20' },
  ],
};

/** A key's value as a number: "6" and 6 are the same; an absent or empty value is none. */
function keyNumber(value: unknown): number {
  if (value === null || value === undefined || String(value).trim() === '') {
    return Number.NaN;
  }
  return Number(value);
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The pool's own settings with the plain defaults, then what the configuration keys decide. Keys
 * that could not be read (`values` absent) change nothing.
 */
export function poolSettings(
  pool: Penca,
  values?: readonly (string | number | null)[] | null,
): PoolSettings {
  const own = {
    maxResultadoSugerido: pool.maxResultadoSugerido,
    minResultadoSugerido: pool.minResultadoSugerido,
    permiteEmpate: pool.permiteEmpate,
    margenesGanancia: pool.margenesGanancia,
  };
  const settings: PoolSettings = {
    ...DEFAULT_SETTINGS,
    ...(Object.fromEntries(Object.entries(own).filter(([, value]) => given(value))) as object),
  };
  if (!values) {
    return settings;
  }
  const [hincha, especial, dynamic] = [0, 1, 2].map((index) => keyNumber(values[index]));
  if (dynamic === 1) {
    return { ...settings, pencaDynamicSpecial: true };
  }
  if (hincha === Number(pool.id)) {
    return { ...settings, isPencaHincha: true };
  }
  if (especial === Number(pool.id)) {
    const defaults = Object.fromEntries(
      Object.entries(SPECIAL_VALUES).filter(([name]) => !given(own[name as keyof typeof own])),
    );
    return { ...settings, ...defaults, tituloPronosticoGoleador: 'Goleador uruguayo' };
  }
  return settings;
}
