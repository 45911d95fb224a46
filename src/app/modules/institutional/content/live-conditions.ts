import {
  RegulationBlock,
  RegulationSection,
  bold,
  label,
  marketTable,
  p,
  ul,
} from './regulation-blocks';

type Market = readonly [string, string];

const winner = (who: string): Market => [
  `Ganador (${who})`,
  `Opciones: local, visitante. Gana quien obtenga el ${who}.`,
];
const overUnder = (what: string): Market => [
  `Total de ${what} - más/menos`,
  `Opciones: más o menos de la línea de ${what} ofrecida (ej. 2.5).`,
];
const handicap = (what: string): Market => [
  `Hándicap de ${what}`,
  `Se suma a cada equipo la ventaja ofrecida en ${what} (ej. -1.5 / +1.5).`,
];
const oddEven = (what: string): Market => [
  `Total de ${what} par/impar`,
  `Opciones: par o impar, según el total de ${what}.`,
];

function sport(
  name: string,
  markets: readonly Market[],
  periods: readonly string[],
  count: number,
  notes: readonly RegulationBlock[],
): RegulationBlock[] {
  const numbered = ['FÚTBOL', 'TENIS', 'BASKETBALL'].includes(name);
  const table = marketTable(markets, periods, numbered, count);
  return [label(name), table, ...notes];
}

const general = (sportName: string, items: readonly string[]) => [
  bold(`Notas generales de ${sportName}`),
  ul(...items),
];

const FOOTBALL_MARKETS: Market[] = [
  ['Resultado final 1X2', 'Opciones: local, empate, visitante.'],
  ['Doble oportunidad', 'Opciones: 1X, 12, X2.'],
  overUnder('goles'),
  handicap('goles'),
  ['Ambos equipos marcan', 'Opciones: sí, no.'],
  ['Próximo gol', 'Opciones: local, ninguno, visitante.'],
  ['Resultado exacto', 'Opciones: los marcadores ofrecidos.'],
  oddEven('goles'),
  overUnder('córners'),
  ['Próximo córner', 'Opciones: local, ninguno, visitante.'],
  overUnder('tarjetas'),
  ['Puntos de tarjeta', 'Amarilla 10 puntos, roja 25; más o menos de la línea ofrecida.'],
  ['Goles del local - más/menos', 'Opciones: más o menos de la línea ofrecida.'],
  ['Goles del visitante - más/menos', 'Opciones: más o menos de la línea ofrecida.'],
  ['Empate no válido', 'Opciones: local, visitante; el empate devuelve la apuesta.'],
  ['Margen de victoria', 'Opciones: por 1, por 2, por 3 o más, empate.'],
  ['Portería a cero', 'Opciones: sí, no, para cada equipo.'],
  ['Goleador del próximo gol', 'Opciones: los jugadores ofrecidos y "ningún gol".'],
  ['Goleador en cualquier momento', 'Opciones: los jugadores ofrecidos.'],
  ['Último gol', 'Opciones: local, ninguno, visitante.'],
];

const SPORTS: RegulationBlock[] = [
  ...sport(
    'FÚTBOL',
    FOOTBALL_MARKETS,
    ['Partido', '1er tiempo', '2do tiempo', 'Resto del partido'],
    79,
    [
      ...general('fútbol', [
        'Los mercados se liquidan con el tiempo reglamentario más el añadido.',
        'La prórroga y los penales no cuentan salvo indicación.',
        'Un partido suspendido y no reanudado en 24 horas anula las apuestas no decididas.',
        'Los goles en contra cuentan para el equipo beneficiado.',
      ]),
      bold('Liquidación y anulación'),
      ul(
        'Se anulan las apuestas aceptadas después de un gol.',
        'Se anulan las aceptadas después de una expulsión.',
        'Se anulan las aceptadas con un marcador erróneo.',
        'Los errores evidentes de cuota se corrigen o se anulan.',
        'Se toman los datos oficiales del organizador.',
        'Los mercados ya decididos se liquidan aunque el partido se suspenda.',
      ),
      bold('Mercados de tarjetas'),
      ul(
        'Cuentan las tarjetas mostradas a jugadores en el campo.',
        'No cuentan las del banco de suplentes.',
        'Una segunda amarilla cuenta como amarilla y roja.',
        'Las mostradas tras el final no cuentan.',
      ),
      bold('Puntos de tarjeta'),
      ul(
        'Amarilla: 10 puntos.',
        'Roja: 25 puntos.',
        'Máximo 35 puntos por jugador.',
        'Se liquidan con el acta oficial.',
      ),
      bold('Mercados de córners'),
      ul('Cuentan los córners ejecutados.', 'Un córner repetido cuenta una vez.'),
      bold('Próximo goleador'),
      ul(
        'Los jugadores que no participen se anulan.',
        'El gol en contra no cuenta para el jugador.',
        'Un jugador que entra tras el gol anula la apuesta.',
        'Si no hay más goles gana "ningún gol".',
      ),
      bold('Goleador en cualquier momento'),
      ul(
        'Cuenta todo gol del jugador en el tiempo reglamentario.',
        'El jugador que no participa anula la apuesta.',
        'Los goles en contra no cuentan.',
        'Se liquida con el acta oficial.',
      ),
    ],
  ),
  ...sport(
    'TENIS',
    [
      winner('partido'),
      overUnder('juegos'),
      handicap('juegos'),
      ['Resultado exacto en sets', 'Opciones: los marcadores de sets posibles.'],
      ['Ganador del set', 'Opciones: jugador 1, jugador 2.'],
      ['Ganador del juego', 'Opciones: jugador 1, jugador 2.'],
      ['Tie-break en el set', 'Opciones: sí, no.'],
      oddEven('juegos'),
      ['Próximo punto', 'Opciones: jugador 1, jugador 2.'],
      ['Juego con deuce', 'Opciones: sí, no.'],
    ],
    ['Partido', 'Set actual', 'Juego actual'],
    30,
    [
      ...general('tenis', [
        'Un abandono anula los mercados no decididos.',
        'Un cambio de superficie o sede no anula las apuestas.',
      ]),
      bold('Liquidación y anulación'),
      ul(
        'Se liquidan con el resultado oficial.',
        'Se anulan las apuestas aceptadas tras el punto decidido.',
        'Un partido aplazado mantiene las apuestas 48 horas.',
        'Los super tie-break cuentan como un juego.',
        'Los errores evidentes de cuota se corrigen o se anulan.',
      ),
    ],
  ),
  ...sport(
    'BASKETBALL',
    [
      winner('partido'),
      overUnder('puntos'),
      handicap('puntos'),
      oddEven('puntos'),
      ['Primero en llegar a X puntos', 'Opciones: local, visitante.'],
      ['Puntos del local - más/menos', 'Opciones: más o menos de la línea.'],
      ['Puntos del visitante - más/menos', 'Opciones: más o menos de la línea.'],
      ['Margen de victoria', 'Opciones: los rangos de puntos ofrecidos.'],
    ],
    ['Partido', '1er cuarto', 'Mitad', 'Cuarto actual'],
    32,
    general('basketball', [
      'La prórroga cuenta en los mercados del partido.',
      'Un partido suspendido anula los mercados no decididos.',
      'Se liquidan con el resultado oficial.',
    ]),
  ),
  ...sport(
    'HANDBALL',
    [
      winner('partido'),
      overUnder('goles'),
      handicap('goles'),
      oddEven('goles'),
      ['Doble oportunidad', 'Opciones: 1X, 12, X2.'],
      ['Próximo gol', 'Opciones: local, ninguno, visitante.'],
      ['Resultado 1X2', 'Opciones: local, empate, visitante.'],
    ],
    ['Partido', '1er tiempo'],
    13,
    general('handball', [
      'Se liquida con el tiempo reglamentario.',
      'La prórroga no cuenta.',
      'Los penales no cuentan.',
      'Se usan los datos oficiales.',
    ]),
  ),
  ...sport(
    'VOLLEYBALL',
    [
      winner('partido'),
      overUnder('puntos'),
      handicap('sets'),
      ['Resultado exacto en sets', 'Opciones: 3-0, 3-1, 3-2 y sus inversos.'],
      ['Ganador del set', 'Opciones: local, visitante.'],
      oddEven('puntos'),
    ],
    ['Partido', 'Set actual'],
    12,
    general('volleyball', [
      'El golden set no cuenta.',
      'Un abandono anula los mercados no decididos.',
      'Se liquida con el resultado oficial.',
      'Los puntos de penalización cuentan.',
    ]),
  ),
  ...sport(
    'BEACH VOLLEY',
    [
      winner('partido'),
      overUnder('puntos'),
      handicap('sets'),
      ['Resultado exacto en sets', 'Opciones: 2-0, 2-1 y sus inversos.'],
      ['Ganador del set', 'Opciones: equipo 1, equipo 2.'],
      oddEven('puntos'),
    ],
    ['Partido', 'Set actual'],
    12,
    general('beach volley', [
      'Un abandono anula los mercados no decididos.',
      'Se liquida con el resultado oficial.',
      'El cambio de sede no anula.',
      'Los puntos de penalización cuentan.',
      'Un partido aplazado mantiene las apuestas 24 horas.',
    ]),
  ),
  ...sport(
    'FUTSAL',
    [
      ['Resultado 1X2', 'Opciones: local, empate, visitante.'],
      overUnder('goles'),
      handicap('goles'),
      oddEven('goles'),
      ['Doble oportunidad', 'Opciones: 1X, 12, X2.'],
      ['Próximo gol', 'Opciones: local, ninguno, visitante.'],
      ['Ambos equipos marcan', 'Opciones: sí, no.'],
    ],
    ['Partido', '1er tiempo', '2do tiempo'],
    21,
    general('futsal', [
      'Se liquida con el tiempo reglamentario.',
      'La prórroga no cuenta.',
      'Los penales no cuentan.',
      'Los goles en contra cuentan para el beneficiado.',
      'Un partido suspendido anula los mercados no decididos.',
      'Se usan los datos oficiales.',
    ]),
  ),
  ...sport(
    'RUGBY UNION',
    [
      ['Resultado 1X2', 'Opciones: local, empate, visitante.'],
      overUnder('puntos'),
      handicap('puntos'),
      oddEven('puntos'),
      ['Próximo try', 'Opciones: local, ninguno, visitante.'],
      ['Margen de victoria', 'Opciones: los rangos ofrecidos.'],
      ['Doble oportunidad', 'Opciones: 1X, 12, X2.'],
      ['Puntos del local - más/menos', 'Opciones: más o menos de la línea.'],
      ['Puntos del visitante - más/menos', 'Opciones: más o menos de la línea.'],
    ],
    ['Partido', '1er tiempo', '2do tiempo', 'Próximos 10 minutos', 'Resto del partido'],
    45,
    general('rugby', [
      'Se liquida con los 80 minutos.',
      'La prórroga no cuenta.',
      'Un try penal cuenta como try.',
      'Se usan los datos oficiales.',
      'Un partido suspendido anula los mercados no decididos.',
      'Los errores evidentes de cuota se corrigen.',
    ]),
  ),
  ...sport(
    'ICE HOCKEY',
    [
      ['Resultado 1X2', 'Opciones: local, empate, visitante.'],
      overUnder('goles'),
      handicap('goles'),
      oddEven('goles'),
      ['Doble oportunidad', 'Opciones: 1X, 12, X2.'],
      ['Próximo gol', 'Opciones: local, ninguno, visitante.'],
      ['Ambos equipos marcan', 'Opciones: sí, no.'],
      ['Goles del local - más/menos', 'Opciones: más o menos de la línea.'],
      ['Goles del visitante - más/menos', 'Opciones: más o menos de la línea.'],
    ],
    [
      'Partido',
      '1er período',
      '2do período',
      '3er período',
      'Período actual',
      'Próximos 5 minutos',
      'Próximos 10 minutos',
      'Resto del período',
      'Resto del partido',
      'Tiempo reglamentario',
    ],
    89,
    general('hockey sobre hielo', [
      'Se liquida con los 60 minutos.',
      'La prórroga y los penales no cuentan.',
      'Un partido suspendido anula los mercados no decididos.',
      'Se usan los datos oficiales.',
      'Los errores evidentes de cuota se corrigen.',
    ]),
  ),
  ...sport(
    'BASEBALL',
    [
      winner('partido'),
      overUnder('carreras'),
      handicap('carreras'),
      oddEven('carreras'),
      ['Resultado de la entrada', 'Opciones: local, empate, visitante.'],
      ['Carrera en la entrada', 'Opciones: sí, no.'],
      ['Primero en anotar', 'Opciones: local, visitante.'],
      ['Margen de victoria', 'Opciones: los rangos ofrecidos.'],
    ],
    [
      'Partido',
      '1ra entrada',
      '1ras 3 entradas',
      '1ras 5 entradas',
      'Entrada actual',
      'Resto del partido',
    ],
    48,
    [
      bold('Notas generales de baseball'),
      ul('Las entradas extra cuentan en los mercados del partido.', {
        caption: 'Liquidación y anulación',
        lists: [
          [
            'Un partido debe durar 9 entradas (8.5 si gana el local).',
            'Un partido suspendido anula los mercados no decididos.',
            'Se usan los datos oficiales.',
            'El cambio de lanzador no anula.',
            'Los errores evidentes de cuota se corrigen.',
          ],
          [
            'Puntos = carreras.',
            'Período = entrada.',
            'Hándicap = run line.',
            'Total = over/under de carreras.',
          ],
        ],
      }),
    ],
  ),
];

export const LIVE_CONDITIONS: RegulationSection = {
  anchor: 'condiciones-generales',
  heading: 'CONDICIONES GENERALES DE APUESTAS EN VIVO',
  blocks: [
    ul(
      'Las apuestas en vivo se aceptan mientras el evento se juega.',
      'Las cuotas cambian durante el evento.',
      'Una apuesta queda aceptada al confirmarse en el sistema.',
      'Las líneas pueden suspenderse en cualquier momento.',
      'Los marcadores y el reloj mostrados son orientativos.',
      'Se liquida con los datos oficiales del evento.',
      'Las apuestas aceptadas con un marcador erróneo se anulan.',
      'Los errores evidentes de cuota se corrigen o se anulan.',
      'Corvana puede limitar los montos por evento.',
      'Ante una interrupción del servicio valen las apuestas ya aceptadas.',
    ),
    bold('Decisiones cambiadas por revisión de video'),
    ul('Se liquida con la decisión final tras la revisión de video.'),
    bold('Cierre anticipado de apuestas (cash-out)'),
    p('El cierre anticipado te permite cobrar una apuesta en vivo antes de que termine el evento.'),
    p('El monto ofrecido depende de las cuotas del momento.'),
    p('La oferta puede cambiar o retirarse en cualquier momento.'),
    p('Al aceptarla, la apuesta queda liquidada con ese monto.'),
    p('Un cierre aceptado no puede deshacerse.'),
    p('No todas las apuestas admiten cierre anticipado.'),
    p('Si una línea se suspende, el cierre no está disponible.'),
    p('El monto cobrado se acredita en tu saldo al instante.'),
    ...SPORTS,
  ],
};
