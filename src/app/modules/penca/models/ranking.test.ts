/*
 * Checks how a participation's predictions become table lines: the special ones fold into a single
 * line, and the matches of a round are paired with their predictions by match id.
 */
import type { PronosticoCampeonGoleador } from './penca';
import { roundLines, specialLine } from './ranking';
import { match } from '../penca-card/testing/fixtures';

describe('the lines of a participation’s predictions', () => {
  const nacional = { id: 11, nombre: 'Nacional', urlImagen: 'https://img.test/n.svg' };
  // Each expected list reads: first side's name, its points, champion's name, champion's points.
  // Points count only beside a named side, so `puntosCampeon: 0` without a champion is expected as
  // undefined, not 0.
  it.each<[string, PronosticoCampeonGoleador | null, unknown[]]>([
    [
      'a top scorer and a champion',
      {
        opcionGoleador: {
          id: 203,
          goleador: 'edinson cavani',
          urlBandera: 'https://img.test/u.svg',
        },
        puntosGoleador: 5,
        equipoCampeon: nacional,
        puntosCampeon: 10,
      },
      ['edinson cavani', 5, 'Nacional', 10],
    ],
    [
      'a fan team instead of a scorer',
      { equipoHincha: { id: 12, nombre: 'Peñarol' }, puntosEquipoHincha: 3, puntosCampeon: 0 },
      ['Peñarol', 3, undefined, undefined],
    ],
    [
      'no special prediction',
      { puntosGoleador: 0, puntosCampeon: 0 },
      [undefined, undefined, undefined, undefined],
    ],
    ['no answer', null, [undefined, undefined, undefined, undefined]],
  ])('%s', (_case, answer, [first, firstPoints, second, secondPoints]) => {
    const line = specialLine(answer);
    expect([
      line.equipoLocal.nombre,
      line.pronostico.puntos,
      line.equipoVisitante.nombre,
      line.pronosticoC?.puntos,
    ]).toEqual([first, firstPoints, second, secondPoints]);
  });

  it('lists every match of a round, with the prediction of each where there is one', () => {
    const lines = roundLines(
      [match(6011, { resultado: { golesEquipoLocal: 2, golesEquipoVisitante: 1 } }), match(6012)],
      [{ encuentroId: 6011, golesEquipoLocal: 2, golesEquipoVisitante: 0, puntos: 1 }],
    );
    // Match 6012 has no prediction, so its line carries an empty object that a view can read
    // without a null check. The real score of 6011 (2-1) stays apart from the predicted one (2-0).
    expect(lines.map((l) => [l.id, l.resultado?.golesEquipoLocal, l.pronostico])).toEqual([
      [6011, 2, { encuentroId: 6011, golesEquipoLocal: 2, golesEquipoVisitante: 0, puntos: 1 }],
      [6012, undefined, {}],
    ]);
  });
});
