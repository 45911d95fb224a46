/*
 * Builds the search documents, grouped by index name, from a freshly built seeded world. Events,
 * championships and the calendar are derived from that world, while banners, live matches and
 * regulations are written out here and partly refer to its events by id. One moment, passed in or
 * taken from the clock, sets the event starts, live matches and banner periods, so they stay
 * consistent with each other.
 */
import { buildWorld } from '../rest/world.mjs';
import { liveEvent } from './live-document.mjs';

// Index documents built from the same seeded world as the REST stand-in, so that banners, events
// and championships agree across both.
const widgets = 'http://127.0.0.1:4305';
/**
 * Wraps a value as a one-element list, the form these documents use for their fields. Only null
 * and undefined give an empty list; 0 and empty text are kept.
 */
const list = (value) => (value === undefined || value === null ? [] : [value]);
const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time as "YYYY-MM-DD HH:mm". With the year first and padded parts, sorting the text also
 * sorts by time.
 */
const isoMinute = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/**
 * Renames an event and its nested lines, program and options to the Spanish field names of the
 * index. A line without a header gets 0, and each option gets an empty trend and state 0 whatever
 * the world holds.
 */
function eventoDTO(event) {
  return {
    id: event.id,
    idDeporte: event.sportId,
    idLiga: event.leagueId,
    idCampeonato: event.championshipId,
    descripcion: event.description,
    fecha: isoMinute(event.startsAt),
    descDeporte: event.sportName,
    descLiga: event.leagueName,
    descCampeonato: event.championshipName,
    cantLineasExtra: event.extraLines,
    lineas: event.betLines.map((line) => ({
      id: line.id,
      nro: line.number,
      descripcion: line.description,
      grupo: line.group,
      tipo: line.type,
      cantMaxLin: line.maxLines,
      cantMinLin: line.minLines,
      nroLineaTerminal: line.agencyLineNumber,
      cantMinLinTerminal: line.minAgencyLines,
      estado: line.status,
      cabecera: line.header ?? 0,
      programa: {
        identificador: line.program.number,
        version: line.program.version,
        tipo: line.program.type,
        limiteDatosDgiPesos: line.program.dataLimitDgiPesos,
        limiteDatosDgiUi: line.program.dataLimitDgiUi,
        montoMinApuesta: line.program.minBet,
        montoMaxApuesta: line.program.maxBet,
        maximoDividendo: line.program.maxDividend,
      },
      opciones: line.options.map((o) => ({
        descripcion: o.result,
        dividendo: o.dividend,
        nro: o.number,
        tendencia: '',
        estado: 0,
      })),
      categoria: line.category,
    })),
  };
}

/**
 * In milliseconds, for the calendar; the banner periods further down count in seconds and use
 * their own day of 86,400.
 */
const DAY_MS = 86_400_000;

/**
 * The live calendar: the world's coming matches, which the live feed will carry once they
 * start, and one beyond the calendar's seven days.
 */
function calendar(world, now) {
  // World ids move from the 50000s to the 70000s, so 50001 becomes 70001 and cannot clash with the
  // live matches 60001 and 60002. The start stays a number in milliseconds, unlike the text date
  // in the events index. Streaming alternates by position, beginning with the first event.
  const coming = world.events.map((event, i) => ({
    id: 70000 + event.id - 50000,
    description: event.description,
    dateTime: event.startsAt,
    sportId: event.sportId,
    sportName: event.sportName,
    leagueId: event.leagueId,
    leagueName: event.leagueName,
    championshipId: event.championshipId,
    championshipName: event.championshipName,
    streamingAvailable: i % 2 === 0,
  }));
  const first = world.events[0];
  // The extra match copies sport, league and championship from the first coming one, so the world
  // needs at least one event. At nine days ahead it falls outside the seven-day calendar, which
  // lets a test see that it is left out.
  return [
    ...coming,
    {
      ...coming[0],
      id: 79999,
      description: 'Rampla Juniors vs Racing',
      dateTime: now + 9 * DAY_MS,
      streamingAvailable: false,
      championshipId: first.championshipId,
    },
  ];
}

export function buildIndexes(now = Date.now()) {
  const world = buildWorld(now);
  // Banner periods are in Unix seconds, while event starts and the calendar are in milliseconds;
  // mixing the two would put dates off by a factor of 1000.
  const seconds = Math.floor(now / 1000);
  const day = 86_400;
  // The document id is always text, so the live match 60001 is stored under "60001" while its
  // source keeps the number.
  const doc = (index, id, source) => ({ _index: index, _id: String(id), _source: source });

  // Starts fall on the full hour, so adding ":00" loses nothing: a start at 18:00 closes at
  // "18:00:00" that day. Banners point to these documents by the same "evento-" id.
  const events = world.events.map((e) =>
    // Betting on a match closes at its start.
    doc('events', `evento-${e.id}`, {
      eventoDTO: eventoDTO(e),
      fechaCierre: `${isoMinute(e.startsAt)}:00`,
    }),
  );
  const championships = world.catalogue.championships.map((c) => {
    // Codes are compared strictly, without conversion, so both sides must have the same type in
    // the catalogue. Each championship needs an existing league and sport, because their codes are
    // read straight away.
    const league = world.catalogue.leagues.find((l) => l.code === c.league);
    const sport = world.catalogue.sports.find((s) => s.code === c.sport);
    return doc('championships', `campeonato-${c.code}`, {
      championship_id: list(Number(c.code)),
      championship_name: list(c.description),
      league_id: list(Number(league.code)),
      league_name: list(league.description),
      sport_id: list(Number(sport.code)),
      sport_name: list(sport.description),
      _language: ['es'],
    });
  });
  // The first two banners run from a day ago to 30 days ahead. The last ended 30 days ago, which
  // gives a reader of the index an expired banner to filter out.
  const banners = [
    doc('banners', 'banner-clasico', {
      banner_type: ['Evento'],
      title: ['Nacional vs Peñarol'],
      desktop_image_url: [`${widgets}/pages/img/banner-clasico.svg`],
      mobile_image_url: [`${widgets}/pages/img/banner-clasico-movil.svg`],
      elasticsearch_id: ['evento-50001'],
      link_asociado: ['/prematch/1/betting/events/1-10-101'],
      fecha_desde: [seconds - day],
      fecha_hasta: [seconds + 30 * day],
      _language: ['es'],
    }),
    doc('banners', 'banner-bienvenida', {
      banner_type: ['General'],
      title: ['Bienvenido a Vantelo'],
      subtitulo: ['Apostá a tus equipos favoritos'],
      desktop_image_url: [`${widgets}/pages/img/banner-bienvenida.svg`],
      mobile_image_url: [`${widgets}/pages/img/banner-bienvenida-movil.svg`],
      link_asociado: [`${widgets}/pages/bienvenida.html`],
      fecha_desde: [seconds - day],
      fecha_hasta: [seconds + 30 * day],
      _language: ['es'],
    }),
    doc('banners', 'banner-vencido', {
      banner_type: ['General'],
      title: ['Promoción terminada'],
      desktop_image_url: [`${widgets}/pages/img/banner-bienvenida.svg`],
      mobile_image_url: [`${widgets}/pages/img/banner-bienvenida-movil.svg`],
      fecha_desde: [seconds - 60 * day],
      fecha_hasta: [seconds - 30 * day],
      _language: ['es'],
    }),
  ];
  // Both periods have already begun, but the second starts an hour later: one day ago for 50004
  // and 23 hours ago for 50002. Both ids must exist in the world, as the image text is the event's
  // description.
  const secondaryBanners = [50004, 50002].map((id, i) =>
    doc('secondary_banners', `secundario-${id}`, {
      elasticsearch_id: [`evento-${id}`],
      event_id: [id],
      image_url: [`${widgets}/pages/img/secundario-${id}.svg`],
      image_alt: [world.events.find((e) => e.id === id).description],
      fecha_desde_secundario: [seconds - day + i * 3600],
      fecha_hasta_secundario: [seconds + 20 * day],
      _language: ['es'],
    }),
  );
  // Matches already in play, 40 and 70 minutes after their start. They are not among the world's
  // events, so their sport, league and championship are given here as pairs of id and name.
  const live = [
    liveEvent({
      id: 60001,
      description: 'Aguada vs Hebraica Macabi',
      sport: [2, 'Básquetbol'],
      league: [20, 'Uruguay'],
      championship: [201, 'Liga Uruguaya de Básquetbol'],
      score: '54:49',
      time: "28'",
      status: '2q',
      startedMinutesAgo: 40,
      now,
    }),
    liveEvent({
      id: 60002,
      description: 'Cerro vs Boston River',
      sport: [1, 'Fútbol'],
      league: [10, 'Uruguay'],
      championship: [101, 'Primera División'],
      score: '1:0',
      time: "63'",
      status: '2p',
      startedMinutesAgo: 70,
      now,
    }),
  ];
  // One document per top entry of a regulation menu: label, position and text as one-element
  // lists, the sub-entries as parallel lists. `prefix` is "menu" or, for the fan insurance, "menush".
  const regulation = (index, id, prefix, [name, order, text], subs = []) =>
    doc(index, id, {
      _language: 'es',
      [`${prefix}_name`]: [name],
      [`${prefix}_order`]: [order],
      [`${prefix}_text`]: [text],
      ...(subs.length
        ? {
            [`sub${prefix}_name`]: subs.map(([n]) => n),
            [`sub${prefix}_order`]: subs.map(([, o]) => o),
            [`sub${prefix}_text`]: subs.map(([, , t]) => t),
          }
        : {}),
    });

  // The keys are the index names. The live events index joins the matches in play with the
  // calendar, while the full index holds only those in play, so a coming match has no full
  // document.
  return {
    events,
    championships,
    banners,
    secondary_banners: secondaryBanners,
    livebet_events: [...live, ...calendar(world, now)].map((e) => doc('livebet_events', e.id, e)),
    livebet_full: live.map((e) => doc('livebet_full', e.id, e)),
    regulations: [
      regulation('regulations', 'reglamento-general', 'menu', [
        'Reglamento general',
        1,
        '<p>Las apuestas se aceptan según las condiciones publicadas.</p>',
      ]),
    ],
    // Stored out of order: the menu comes sorted by its position.
    fan_insurance_regulations: [
      regulation('fan_insurance_regulations', 'seguro-preguntas', 'menush', [
        'Preguntas frecuentes',
        2,
        '<p>Consultá las dudas más comunes sobre el seguro.</p>',
      ]),
      regulation(
        'fan_insurance_regulations',
        'seguro-condiciones',
        'menush',
        [
          'Condiciones del seguro',
          1,
          '<p>El seguro devuelve la apuesta si tu equipo pierde por un gol.</p>',
        ],
        [
          ['Qué cubre', 1, '<p>Apuestas simples a la victoria de tu equipo favorito.</p>'],
          ['Cómo se paga', 2, '<p>La devolución se acredita en tu saldo.</p>'],
        ],
      ),
    ],
  };
}
