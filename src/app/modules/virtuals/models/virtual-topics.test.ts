/*
 * Checks the two pure functions of the virtual topics module by calling them directly: levels go
 * in and a topic address comes out, a raw message goes in and a mapped one or null comes out.
 */
import { InvalidTopicLevelError } from '../../catalogue';
import { VirtualAction, mapVirtualMessage, virtualTopic } from './virtual-topics';

/**
 * Stands for a level left out, so that each row reads in the order sport, league, championship,
 * event.
 */
const u = undefined;

describe('virtualTopic', () => {
  // The position tells the level. With 2, 7, 31 and no event the championship is the narrowest, so
  // 31 lands in the third segment and sport and league become stars.
  it.each([
    [u, u, u, 123, '*.*.*.evento_123'],
    [2, 7, 31, u, '*.*.eventos_campeonato_31.*'],
    [2, u, u, u, 'eventos_deporte_2.*.*.*'],
    [u, u, u, u, '*.*.*.*'],
    // A 0 is no level, so it never hides the level above it.
    [0, u, u, u, '*.*.*.*'],
    [1, 2, u, u, '*.eventos_liga_2.*.*'],
    [1, u, u, 0, 'eventos_deporte_1.*.*.*'],
    [u, u, u, '123', '*.*.*.evento_123'],
  ])('%j %j %j %j → %s', (s, l, c, e, segments) => {
    expect(virtualTopic('virtuals', s, l, c, e)).toBe(`/exchange/virtuals/${segments}`);
  });

  // A level is written into a dot-separated pattern, where a star or a hash would match more than
  // one event.
  it.each([
    [u, u, u, NaN],
    [u, u, u, '*'],
    [u, u, u, '12.#'],
  ])('refuses %j %j %j %j rather than follow events nobody asked for', (s, l, c, e) => {
    expect(() => virtualTopic('virtuals', s, l, c, e)).toThrow(InvalidTopicLevelError);
  });
});

describe('mapVirtualMessage', () => {
  const linea = {
    id: 71,
    nro: 710,
    estado: 1,
    descripcion: 'Ganador',
    opciones: [{ descripcion: 'Rojo', dividendo: '2,10', nro: 1 }],
  };

  // Event 901 has no lines and stays with an empty list, while the event without an id is dropped.
  // The texts '720' and '3' come out as numbers.
  it('gives a line-state message the states of its lines and nothing else', () => {
    const message = mapVirtualMessage({
      operacion: 'ACTUALIZACION_LINEAS_VIRTUAL',
      eventos: [
        { id: 900, descripcion: 'Carrera 4', lineas: [linea, { id: 72, nro: '720', estado: '3' }] },
        { id: 901 },
        { descripcion: 'sin id', lineas: [linea] },
      ],
    });
    expect(message).toEqual({
      action: VirtualAction.UPDATED,
      data: [
        {
          id: 900,
          betLines: [
            { id: 71, number: 710, status: 1 },
            { id: 72, number: 720, status: 3 },
          ],
        },
        { id: 901, betLines: [] },
      ],
    });
  });

  it('gives a new-events message the complete events, leaving out those without lines', () => {
    // Here 901 is dropped, unlike in a line-state message, because it has no `lineas` list.
    const message = mapVirtualMessage({
      operacion: 'ALTA_EVENTO_VIRTUAL',
      eventos: [
        { id: 900, idCampeonato: 18, descripcion: 'Carrera 4', lineas: [linea] },
        { id: 901 },
      ],
    });
    expect(message?.action).toBe(VirtualAction.ADDED);
    expect(message?.data).toHaveLength(1);
    // A partial match: other fields the mapper sets are not compared. The dividend '2,10' must
    // arrive as the number 2.1.
    expect(message?.data[0]).toMatchObject({
      id: 900,
      championshipId: 18,
      description: 'Carrera 4',
      betLines: [{ id: 71, number: 710, status: 1, options: [{ result: 'Rojo', dividend: 2.1 }] }],
    });
  });

  // The last two rows return before the operation is read; the first two have a valid list and
  // fall to the default case.
  it.each([
    ['a pre-match operation', { operacion: 'ALTA_EVENTO', eventos: [] }],
    ['an unknown operation', { operacion: 'BAJA', eventos: [] }],
    ['no list of events', { operacion: 'ACTUALIZACION_LINEAS_VIRTUAL', eventos: {} }],
    ['no body', null],
  ])('maps %s to nothing', (_label, raw) => {
    expect(mapVirtualMessage(raw)).toBeNull();
  });
});
