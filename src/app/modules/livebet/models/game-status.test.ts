import { gameStatusName } from './game-status';

describe('gameStatusName', () => {
  it.each([
    ['not_started', 'No Iniciado'],
    // Two names share "1p"; the earlier one is the one shown.
    ['1p', '1er Tiempo'],
    ['2t', '2do Periodo'],
    ['1p_ot', '1er Tiempo Alargue'],
    ['pause4', '4to Entretiempo'],
    ['Jugando punto', 'Jugando Punto'],
    ['Esperando saque', 'Esperando Saque'],
    // Status texts and unknown codes are shown raw by the callers.
    ['Descanso', ''],
    ['1P', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j is %j', (code, name) => {
    expect(gameStatusName(code)).toBe(name);
  });
});
