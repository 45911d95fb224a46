export interface GameStatusEntry {
  readonly name: string;
  readonly code: string;
}

/**
 * Display names of the providers' game-status codes. The order decides between names that share
 * a code: "1p" is "1er Tiempo", never "1er Periodo".
 */
export const GameStatus: readonly GameStatusEntry[] = [
  { name: 'No Iniciado', code: 'not_started' },
  { name: '1er Tiempo', code: '1p' },
  { name: 'Entretiempo', code: 'paused' },
  { name: '2do Tiempo', code: '2p' },
  { name: 'Terminado', code: 'ended' },
  { name: 'Esperando Alargue', code: 'awaiting_ot' },
  { name: 'Alargue', code: 'ot' },
  { name: '1er Tiempo Alargue', code: '1p_ot' },
  { name: 'Entretiempo Alargue', code: 'ot_ht' },
  { name: '2do Tiempo Alargue', code: '2p_ot' },
  { name: 'Fin Alargue', code: 'after_ot' },
  { name: 'Esperando Penales', code: 'awaiting_pen' },
  { name: 'Penales', code: 'pen' },
  { name: 'Interrumpido', code: 'interrupted' },
  { name: '1er Set', code: '1set' },
  { name: '2do Set', code: '2set' },
  { name: '3er Set', code: '3set' },
  { name: '4to Set', code: '4set' },
  { name: '5to Set', code: '5set' },
  { name: 'Set De Oro', code: 'gset' },
  { name: 'Walkover', code: 'walkover' },
  { name: 'Retiro', code: 'retired' },
  { name: 'Demorado', code: 'delayed' },
  { name: '1er Cuarto', code: '1q' },
  { name: '1er Entretiempo', code: 'pause1' },
  { name: '2do Cuarto', code: '2q' },
  { name: '2do Entretiempo', code: 'pause2' },
  { name: '3er Cuarto', code: '3q' },
  { name: '3er Entretiempo', code: 'pause3' },
  { name: '4to Cuarto', code: '4q' },
  { name: '4to Entretiempo', code: 'pause4' },
  { name: '1er Periodo', code: '1p' },
  { name: '2do Periodo', code: '2t' },
  { name: '3er Periodo', code: '3t' },
  { name: 'Abandonado', code: 'Abandoned' },
  { name: 'Jugando', code: 'Jugando' },
  { name: 'Jugando Punto', code: 'Jugando punto' },
  { name: 'Esperando Saque', code: 'Esperando saque' },
];

/** The display name of a game-status code; the empty text for anything else (callers show it raw). */
export function gameStatusName(code: unknown): string {
  return GameStatus.find((entry) => entry.code === code)?.name ?? '';
}
