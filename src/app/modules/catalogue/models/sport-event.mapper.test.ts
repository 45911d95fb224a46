/*
 * Exercises the mapping of the server's Spanish event record to the catalogue's event. A full
 * record covers the ordinary case; small records built by helpers then vary one aspect at a time:
 * line types, trends, option order, blank values, and numbers sent as text. Many checks look at
 * whether a key exists, not only at its value, because the mapper leaves optional fields out when
 * they are blank.
 */
import { isVirtualEvent } from './event-route';
import { toSportEvent } from './sport-event.mapper';

/**
 * The options arrive as 10, 2, 1 so that sorting shows, and zeros sit in the extra lines, the
 * minimum stake, one option's state and the second line's status and header to show they are
 * dropped.
 */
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
  // Mapped once while the tests are collected and shared by the tests of this block, which only
  // read it.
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
    expect(event).not.toHaveProperty('extraLines');
  });

  // Sorted as text, 10 would come before 2; the expected order 1, 2, 10 needs a numeric
  // comparison. A trend other than the two known words becomes null, and the state 0 of "Empate"
  // is left out while 3 is kept.
  it('orders options by number and maps trends and states', () => {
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
    // `toMatchObject` ignores extra keys, so the absence of the zero status and header on the
    // second line has to be checked on its own.
    if (index === 1) {
      expect(line).not.toHaveProperty('status');
      expect(line).not.toHaveProperty('header');
    }
  });

  // The minimum stake of 0 disappears from the first program, and a line sent without a program
  // still gets an empty object, so readers can reach into it.
  it('keeps only the program values that are set', () => {
    expect(event.betLines[0].program).toEqual({ number: 300, version: 2, type: 1 });
    expect(event.betLines[1].program).toEqual({});
  });

  it('fails on a record without a list of lines', () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test first.
    expect(() => toSportEvent({ id: 1 })).toThrow();
  });
});

describe('toSportEvent line types, trends and order', () => {
  // Wraps one partial line in a minimal event and returns it mapped; the given fields are spread
  // last and so can replace the default id and number.
  const lineOf = (linea: Record<string, unknown>) =>
    toSportEvent({ id: 1, lineas: [{ id: 2, nro: 20, ...linea }] }).betLines[0];

  // Only a numeric type goes through the table, where 3 has no entry and falls back to
  // "free_option"; a text passes through unchanged.
  it.each([
    [1, '1x2'],
    [2, 'exact_result'],
    [3, 'free_option'],
    ['exact_result', 'exact_result'],
  ])('tipo %j gives the type %s', (tipo, type) => {
    expect(lineOf({ tipo }).type).toBe(type);
  });

  it.each([
    ['SUBE', 'up'],
    ['BAJA', 'down'],
    ['IGUAL', null],
    [undefined, null],
  ])('tendencia %j gives the trend %j', (tendencia, trend) => {
    // The dividend matters here although the trend is under test: an option without a readable one
    // is left out, and `options[0]` would be undefined.
    expect(lineOf({ opciones: [{ nro: 1, dividendo: 2, tendencia }] }).options[0].trend).toBe(
      trend,
    );
  });

  it('orders options by the value of their number, numbers sent as text included', () => {
    const opciones = [10, '2', 1].map((nro) => ({ nro, dividendo: 2 }));
    // The "2" is compared by its value but stays a text in the result, since the mapper does not
    // convert option numbers.
    expect(lineOf({ opciones }).options.map((option) => option.number)).toEqual([1, '2', 10]);
  });

  // A null is filtered out at both levels, among the lines and among the options, before any field
  // of it is read.
  it('skips entries that are not records instead of failing on them', () => {
    const event = toSportEvent({
      id: 1,
      lineas: [null, { id: 2, opciones: [null, { nro: 1, dividendo: 2 }] }] as never,
    });
    expect(event.betLines).toHaveLength(1);
    expect(event.betLines[0].options).toHaveLength(1);
  });
});

describe('toSportEvent optional fields', () => {
  // Puts the same value in every optional field at once, so one row shows how all of them treat
  // it. The option keeps a real number and dividend, otherwise it would be dropped and its state
  // could not be checked.
  const withValue = (value: unknown) =>
    toSportEvent({
      id: 1,
      descripcion: value as string,
      descCampeonato: value as string,
      descLiga: value as string,
      descDeporte: value as string,
      cantLineasExtra: value as number,
      lineas: [
        {
          id: 2,
          estado: value as number,
          cabecera: value as number,
          categoria: { id: value as number, descripcion: value as string },
          programa: Object.fromEntries(
            [
              'identificador',
              'version',
              'tipo',
              'limiteDatosDgiPesos',
              'limiteDatosDgiUi',
              'fechaInicio',
              'fechaCierre',
              'montoMinApuesta',
              'montoMaxApuesta',
              'maximoDividendo',
            ].map((name) => [name, value]),
          ),
          opciones: [{ nro: 1, dividendo: 2, estado: value as number }],
        },
      ],
    });

  it.each([[0], ['0'], [''], ['  '], [null], [undefined]])(
    'a server value %j leaves every optional field out',
    (value) => {
      const event = withValue(value);
      // A name "0" is a name; only codes and numbers read a "0" as 0.
      if (value !== '0') {
        for (const field of ['description', 'championshipName', 'leagueName', 'sportName']) {
          expect(event).not.toHaveProperty(field);
        }
      }
      expect(event).not.toHaveProperty('extraLines');
      const [line] = event.betLines;
      expect(line).not.toHaveProperty('status');
      expect(line).not.toHaveProperty('header');
      expect(line.program).toEqual({});
      // For "0" the category loses its id, a code that reads as 0, but keeps its description, a
      // text that is blank only when empty or made of spaces.
      expect(line.category).toEqual(value === '0' ? { description: '0' } : {});
      expect(line.options[0]).not.toHaveProperty('state');
    },
  );

  // These four keys are written unconditionally, so they exist even with the value `undefined`;
  // `toHaveProperty` with just a name checks for the key.
  it('always carries the event and its three levels, even when the server sent none', () => {
    const event = toSportEvent({ lineas: [] });
    for (const field of ['id', 'sportId', 'leagueId', 'championshipId']) {
      expect(event).toHaveProperty(field);
    }
  });

  it('reads state codes sent as text as numbers, so readers comparing with 1 see an open line', () => {
    const [line] = toSportEvent({
      id: 1,
      lineas: [
        { id: 2, estado: '1', cabecera: '1', opciones: [{ nro: 1, dividendo: 2, estado: '3' }] },
      ],
    }).betLines;
    expect(line).toMatchObject({ status: 1, header: 1 });
    expect(line.options[0].state).toBe(3);
  });
});

describe('toSportEvent program limits', () => {
  // Maps a lone program through a whole event, since the limits are read only as part of a line.
  const programOf = (programa: Record<string, unknown>) =>
    toSportEvent({ id: 1, lineas: [{ id: 2, programa }] }).betLines[0].program;

  // The slip compares stakes and prizes with these: a text must not reach it as text or NaN.
  it.each`
    sent          | read
    ${5000}       | ${5000}
    ${'5000'}     | ${5000}
    ${'1500,50'}  | ${1500.5}
    ${'12.5'}     | ${12.5}
    ${'sin tope'} | ${undefined}
    ${'1.500,50'} | ${undefined}
    ${NaN}        | ${undefined}
    ${{}}         | ${undefined}
  `('a limit sent as $sent reads $read', ({ sent, read }) => {
    // The three limits share one reader, so each row sends the same value to all of them:
    // "1500,50" becomes 1500.5, while "1.500,50" has two separators and is left out.
    const program = programOf({
      montoMaxApuesta: sent,
      maximoDividendo: sent,
      montoMinApuesta: sent,
    });
    for (const field of ['maxBet', 'maxDividend', 'minBet'] as const) {
      expect(program[field]).toBe(read);
    }
    if (read === undefined) {
      // Reading an absent key and a key set to `undefined` both give `undefined`, so the key list
      // is what proves nothing was written.
      expect(Object.keys(program)).toEqual([]);
    }
  });

  it('reads the program kind sent as text, so a virtual event is still known as one', () => {
    const event = toSportEvent({
      id: 1,
      lineas: [{ id: 2, programa: { identificador: '300', version: '2', tipo: '4' } }],
    });
    expect(event.betLines[0].program).toEqual({ number: 300, version: 2, type: 4 });
    // The virtual check compares the type strictly with the number 4, so a "4" kept as text would
    // make this event count as prematch.
    expect(isVirtualEvent(event)).toBe(true);
  });
});
