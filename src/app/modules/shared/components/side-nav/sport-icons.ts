/** Icon names, by the exact sport names the catalogues use. */
const SPORT_GLYPHS: readonly (readonly [string, readonly string[]])[] = [
  ['football', ['Fútbol', 'Fútbol sala', 'Fútbol Sala', 'Futsal', 'Clásicos Simulados']],
  ['basketball', ['Basquetbol', 'Baloncesto']],
  ['tennisball', ['Tenis', 'Bádminton', 'Pádel', 'Padel', 'Paddel', 'padel', 'pádel']],
  ['body', ['Combate', 'Boxeo']],
  ['game-controller', ['E-Sport', 'eSports']],
  ['trophy', ['Campeonatos']],
  ['trophy', ['Mis torneos favoritos', 'Mis Favoritos', 'Favoritos']],
  ['body', ['Martial Arts', 'Artes Marciales']],
  ['car-sport', ['Carreras Autos', 'Automovilismo', 'Formula 1']],
  ['tennisball', ['PingPong', 'Ping Pong', 'Tenis de mesa', 'Tenis de Mesa']],
  ['ellipse', ['Snooker', 'Pool']],
  ['hand-left', ['Balonmano', 'Handball']],
  ['baseball', ['Cricket']],
  ['baseball', ['Béisbol']],
  ['calendar', ['Calendario']],
  ['basketball', ['Voleibol', 'Voley playa']],
  ['american-football', ['Rugby', 'Fútbol Americano']],
  ['disc', ['Hockey']],
  ['snow', ['Hockey Hielo']],
  ['walk', ['Especiales']],
  ['locate', ['Dardos']],
  ['bicycle', ['Ciclismo', 'Bicicleta', 'Bike']],
];

const GLYPH_BY_NAME = new Map<string, string>(
  SPORT_GLYPHS.flatMap(([glyph, names]) => names.map((name) => [name, glyph] as const)),
);

export const FAVOURITES_ICON_NAME = 'ribbon-fav';
export const FAVOURITES_GLYPH = 'trophy';
export const DEFAULT_SPORT_GLYPH = 'trophy';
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
