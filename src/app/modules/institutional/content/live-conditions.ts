/*
 * Puts together the regulation section on live betting out of the shared block builders. General
 * rules come first, then video review and early cash-out, and last the blocks of the individual
 * sports. The result is plain data that holds no markup, and its blocks stand in the order of the
 * array.
 */
import { LIVE_SPORTS } from './live-sports';
import { RegulationSection, bold, p, ul } from './regulation-blocks';

/**
 * The blocks form a flat list: a bold caption does not contain what follows, so only its position
 * ties it to its text. One `ul` call with ten strings makes one block, while the eight `p` calls
 * make eight. LIVE_SPORTS is spread for the same reason, as a nested array would not be a block.
 */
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
    ...LIVE_SPORTS,
  ],
};
