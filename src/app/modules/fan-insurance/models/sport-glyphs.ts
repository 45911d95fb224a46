/** Icon glyphs of the fan insurance's team lists, by the exact sport name. */
const GLYPHS: readonly (readonly [string, readonly string[]])[] = [
  ['sports_soccer', ['Fútbol', 'Fútbol sala', 'Fútbol Sala', 'Futsal', 'Clásicos Simulados']],
  ['sports_basketball', ['Basquetbol', 'Baloncesto']],
  ['sports_tennis', ['Tenis', 'Bádminton']],
  ['sports_mma', ['Combate', 'Boxeo']],
  ['sports_esports', ['E-Sport', 'eSports']],
  ['stadium', ['Campeonatos']],
  ['emoji_events', ['Mis torneos favoritos', 'Mis Favoritos', 'Favoritos']],
  ['sports_martial_arts', ['Martial Arts', 'Artes Marciales']],
  ['directions_car', ['Carreras Autos', 'Automovilismo', 'Formula 1']],
  ['table_restaurant', ['PingPong', 'Ping Pong', 'Tenis de mesa', 'Tenis de Mesa']],
  ['circle', ['Snooker', 'Pool']],
  ['sports_handball', ['Balonmano', 'Handball']],
  ['sports_cricket', ['Cricket']],
  ['sports_baseball', ['Béisbol']],
  ['calendar_month', ['Calendario']],
  ['sports_volleyball', ['Voleibol', 'Voley playa']],
  ['sports_football', ['Rugby', 'Fútbol Americano']],
  ['sports_hockey', ['Hockey']],
  ['ice_skating', ['Hockey Hielo']],
  ['directions_run', ['Especiales']],
  ['radar', ['Dardos']],
  ['directions_bike', ['Ciclismo', 'Bicicleta', 'Bike']],
];

const BY_NAME = new Map(GLYPHS.flatMap(([glyph, names]) => names.map((n) => [n, glyph] as const)));
const DEFAULT_GLYPH = 'stadium';

/** The glyph of a sport name (kind 1); any other kind has none. */
export function sportGlyph(name: string | undefined, kind: number): string | undefined {
  if (kind !== 1) {
    return undefined;
  }
  return BY_NAME.get(name ?? '') ?? DEFAULT_GLYPH;
}

/**
 * The app draws icons with its own icon set, not with a glyph font: the glyph of a record is
 * shown as the nearest icon of that set.
 */
const ICONS: Record<string, string> = {
  sports_soccer: 'football',
  sports_basketball: 'basketball',
  sports_tennis: 'tennisball',
  sports_mma: 'body',
  sports_esports: 'game-controller',
  emoji_events: 'trophy',
  sports_martial_arts: 'body',
  directions_car: 'car-sport',
  table_restaurant: 'tennisball',
  circle: 'ellipse',
  sports_handball: 'hand-left',
  sports_cricket: 'baseball',
  sports_baseball: 'baseball',
  calendar_month: 'calendar',
  sports_volleyball: 'basketball',
  sports_football: 'american-football',
  sports_hockey: 'disc',
  ice_skating: 'snow',
  directions_run: 'walk',
  radar: 'locate',
  directions_bike: 'bicycle',
};

export function glyphIcon(glyph: string | undefined): string {
  return ICONS[glyph ?? ''] ?? 'trophy';
}
