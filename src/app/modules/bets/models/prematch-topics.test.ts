/*
 * Checks the two ends of the pre-match feed: the topic address built from up to four levels, and
 * the mapping of a raw message to an action with its event. Both are strict, since a wrong level
 * raises an error and an unusable message gives null.
 */
import { PrematchAction, mapPrematchMessage, prematchTopic } from './prematch-topics';
import { InvalidTopicLevelError } from '../../catalogue';
import { sameId } from '../../../core/helpers/ids';

const u = undefined;

describe('prematchTopic', () => {
  // Only the deepest level given is written and the other places stay "*": sport 5, league 12 and
  // championship 40 give just championship 40. Null, an empty string and 0, also as text, are
  // skipped, so the level above them takes over.
  it.each([
    [5, u, u, u, 'eventos_deporte_5.*.*.*'],
    [5, 12, 40, u, '*.*.eventos_campeonato_40.*'],
    [u, u, u, 9, '*.*.*.evento_9'],
    [1, 2, 3, 4, '*.*.*.evento_4'],
    [0, 12, 0, 0, '*.eventos_liga_12.*.*'],
    [u, u, u, u, '*.*.*.*'],
    // Unlike the live topics, a 0 is no level at all.
    [u, u, u, 0, '*.*.*.*'],
    [1, u, u, 0, 'eventos_deporte_1.*.*.*'],
    // Ids travel as text too.
    ['5', u, u, u, 'eventos_deporte_5.*.*.*'],
    [1, '0', u, '0', 'eventos_deporte_1.*.*.*'],
    [u, u, '40', '', '*.*.eventos_campeonato_40.*'],
    [null, null, null, '9', '*.*.*.evento_9'],
  ])('%j %j %j %j → %s', (s, l, c, e, segments) => {
    expect(prematchTopic('prematch', s, l, c, e)).toBe(`/exchange/prematch/${segments}`);
  });

  // Writing "*" for these would follow every event of the catalogue; a pattern, others' events.
  it.each([
    [u, u, u, NaN],
    [u, u, u, '9.#'],
    [u, u, u, '*'],
    [u, u, u, -3],
    [5, 'liga', u, u],
  ])('refuses %j %j %j %j', (s, l, c, e) => {
    // A bad level throws even beside a good one: sport 5 does not rescue the league 'liga'.
    expect(() => prematchTopic('prematch', s, l, c, e)).toThrow(InvalidTopicLevelError);
  });
});

describe('mapPrematchMessage', () => {
  // The id is text, one dividend has a decimal comma and the other is not a number, so the mapping
  // has something to convert and something to drop.
  const eventoDTO = {
    id: '50001',
    idDeporte: 1,
    idLiga: 10,
    idCampeonato: 101,
    fecha: '2024-05-01 20:30:00',
    lineas: [
      {
        id: 7,
        nro: 70,
        opciones: [
          { descripcion: 'Nacional', dividendo: '1,80', nro: 1 },
          { descripcion: 'Empate', dividendo: 'N/D', nro: 2 },
        ],
      },
    ],
  };

  it.each([
    ['MODIFICACION', PrematchAction.UPDATED],
    ['ALTA_EVENTO', PrematchAction.ADDED],
    ['ELIMINACION', PrematchAction.REMOVED],
    ['ACTUALIZACION_LINEA', PrematchAction.UPDATEDLINE],
  ])('delivers %s as %s with the mapped event', (operacion, action) => {
    const message = mapPrematchMessage({ operacion, eventoDTO });
    expect(message?.action).toBe(action);
    expect(message?.data).toMatchObject({ sportId: 1, dateTime: '01-05-2024 20:30' });
    // Compared with sameId because the id may be text or a number.
    expect(sameId(message?.data.id, 50001)).toBe(true);
    // '1,80' becomes 1.8, and the option with 'N/D' is left out instead of carrying an unreadable
    // dividend.
    expect(message?.data.betLines[0].options).toEqual([
      { result: 'Nacional', dividend: 1.8, number: 1, trend: null },
    ]);
  });

  // Operation names match exactly, case included. 'toString' needs the own-property check, since a
  // plain lookup would find the inherited function and take it for an action.
  it.each([
    ['an operation outside the four', { operacion: 'UPDATED', eventoDTO }],
    ['an operation only similar to one', { operacion: 'modificacion', eventoDTO }],
    ['an inherited name', { operacion: 'toString', eventoDTO }],
    ['no operation', { eventoDTO }],
    ['no event', { operacion: 'ALTA_EVENTO' }],
    ['an event without id', { operacion: 'ALTA_EVENTO', eventoDTO: { lineas: [] } }],
    ['a change without lines', { operacion: 'MODIFICACION', eventoDTO: { id: 5 } }],
    ['a body that is no record', 'MODIFICACION'],
    ['nothing', null],
  ])('delivers nothing for %s', (_, body) => {
    expect(mapPrematchMessage(body)).toBeNull();
  });

  it('delivers a removal that names only its event', () => {
    // The mapper puts an empty list in place of the missing lines before mapping, which it does
    // for removals only.
    expect(mapPrematchMessage({ operacion: 'ELIMINACION', eventoDTO: { id: 5 } })).toMatchObject({
      action: PrematchAction.REMOVED,
      data: { id: 5, betLines: [] },
    });
  });
});
