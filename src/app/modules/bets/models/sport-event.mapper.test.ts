/*
 * Runs one Spanish event record through toSportEvent and checks the English one that comes out.
 * The record is mapped once for the suite, and the tests only read the result. It mixes zeros,
 * unordered options and both numeric and text line types, so that dropping, sorting and
 * translating each have a case.
 */
import { toSportEvent } from './sport-event.mapper';

const dto = {
  id: 9,
  idDeporte: 1,
  idLiga: 10,
  idCampeonato: 101,
  descripcion: 'Nacional - Peñarol',
  fecha: '2024-05-01 20:30',
  descCampeonato: 'Apertura',
  cantLineasExtra: 0,
  lineas: [
    {
      id: 5,
      nro: 77,
      tipo: 1,
      estado: 1,
      cabecera: 1,
      programa: { identificador: 300, version: 2, tipo: 1, montoMinApuesta: 0 },
      opciones: [
        { descripcion: 'Peñarol', dividendo: 3.1, nro: 10, tendencia: 'BAJA' },
        { descripcion: 'Empate', dividendo: 2.9, nro: 2, tendencia: 'OTRA', estado: 0 },
        { descripcion: 'Nacional', dividendo: 1.9, nro: 1, tendencia: 'SUBE', estado: 3 },
      ],
    },
    { id: 6, nro: 78, tipo: 'exact_result', estado: 0, cabecera: 0, opciones: [] },
  ],
};

describe('toSportEvent', () => {
  const event = toSportEvent(dto);

  it('maps the event and writes its start as "DD-MM-YYYY HH:mm"', () => {
    expect(event).toMatchObject({
      id: 9,
      sportId: 1,
      leagueId: 10,
      championshipId: 101,
      championshipName: 'Apertura',
      dateTime: '01-05-2024 20:30',
    });
    // cantLineasExtra is 0, and a zero is left out rather than copied.
    expect(event).not.toHaveProperty('extraLines');
  });

  it('orders options by number and maps trends and states', () => {
    // The numbers arrive as 10, 2, 1; sorted as text, 10 would come before 2. Empate has state 0
    // and so gets no state, and its unknown trend becomes null.
    expect(event.betLines[0].options).toEqual([
      { result: 'Nacional', dividend: 1.9, number: 1, trend: 'up', state: 3 },
      { result: 'Empate', dividend: 2.9, number: 2, trend: null },
      { result: 'Peñarol', dividend: 3.1, number: 10, trend: 'down' },
    ]);
  });

  it.each([
    [0, { type: '1x2', status: 1, header: 1 }],
    [1, { type: 'exact_result' }],
  ])('line %i keeps status and header only when set', (index, expected) => {
    const line = event.betLines[index];
    expect(line).toMatchObject(expected);
    // toMatchObject ignores extra properties, so their absence needs its own checks.
    if (index === 1) {
      expect(line).not.toHaveProperty('status');
      expect(line).not.toHaveProperty('header');
    }
  });

  it('keeps only the program values that are set', () => {
    expect(event.betLines[0].program).toEqual({ number: 300, version: 2, type: 1 });
    expect(event.betLines[1].program).toEqual({});
  });

  it('fails on a record without a list of lines', () => {
    // Such a record is refused rather than mapped to an event with no lines.
    expect(() => toSportEvent({ id: 1 })).toThrow();
  });
});
