/** Glyph names of the icon font, by the exact sport names the catalogues use. */
const SPORT_GLYPHS: readonly (readonly [string, readonly string[]])[] = [
  ['sports_soccer', ['Fútbol', 'Fútbol sala', 'Fútbol Sala', 'Futsal', 'Clásicos Simulados']],
  ['sports_basketball', ['Basquetbol', 'Baloncesto']],
  ['sports_tennis', ['Tenis', 'Bádminton', 'Pádel', 'Padel', 'Paddel', 'padel', 'pádel']],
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

const GLYPH_BY_NAME = new Map<string, string>(
  SPORT_GLYPHS.flatMap(([glyph, names]) => names.map((name) => [name, glyph] as const)),
);

export const FAVOURITES_ICON_NAME = 'ribbon-fav';
export const FAVOURITES_GLYPH = 'emoji_events';
export const DEFAULT_SPORT_GLYPH = 'stadium';
export const NO_DEFAULT_ICON = 'none';

/** The glyph of a known sport; only top-level (sport) rows carry one. */
export function getIconByName(
  name: string,
  level: number | string | undefined,
): string | undefined {
  // Live nodes come from the search index, where the level may arrive as text.
  return String(level) === '1' ? GLYPH_BY_NAME.get(name) : undefined;
}

/** The glyph a row shows: the favourites entry, a known sport, or the default sport glyph. */
export function itemGlyph(
  node: { displayName: string; level?: number | string; iconName?: string },
  showDefault: boolean,
): string {
  if (node.iconName === FAVOURITES_ICON_NAME) {
    return FAVOURITES_GLYPH;
  }
  const known = getIconByName(node.displayName, node.level);
  if (known) {
    return known;
  }
  const isSport = String(node.level) === '1';
  return isSport && showDefault && node.iconName !== NO_DEFAULT_ICON ? DEFAULT_SPORT_GLYPH : '';
}
