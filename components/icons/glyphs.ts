// The glyph table: icon names to glyphs of the solid FontAwesome 6 set, and the one outline glyph.
const sameName = [
  'address-card', 'anchor', 'arrow-down', 'arrow-left', 'arrow-right', 'arrow-up', 'ban', 'bell', 'briefcase',
  'building', 'camera', 'car', 'chart-line', 'check', 'circle', 'circle-question', 'city', 'clipboard-list', 'clock',
  'comments', 'compass', 'compress', 'crosshairs', 'expand', 'flag', 'flag-checkered', 'floppy-disk', 'globe',
  'hammer', 'hotel', 'list', 'location-arrow', 'location-crosshairs', 'location-dot', 'map-pin', 'maximize',
  'minimize', 'moon', 'mountain', 'paper-plane', 'pause', 'phone', 'power-off', 'road', 'rotate-left', 'route',
  'satellite', 'share', 'square', 'star', 'star-half-stroke', 'store', 'sun', 'taxi', 'trash',
  'triangle-exclamation', 'user-slash', 'user-tie', 'users', 'wallet', 'wrench', 'xmark',
] as const;

// Names that share a glyph or show another name's glyph.
const renamed: Record<string, string> = {
  profile: 'user',
  home: 'house',
  address: 'house',
  messages: 'comments',
  message: 'comments',
  'message-square': 'comments',
  info: 'circle-exclamation',
  'map-off': 'circle-exclamation',
  'exclamation-triangle': 'triangle-exclamation',
  warning: 'triangle-exclamation',
  question: 'circle-question',
  'question-circle': 'circle-question',
  x: 'xmark',
  'x-mark': 'xmark',
  'create-work': 'plus',
  file: 'file-lines',
  'file-alt': 'file-lines',
  'map-marker': 'map-pin',
  poi: 'map-pin',
  'map-location': 'location-dot',
  'map-marked-alt': 'map',
  place: 'map',
  locality: 'map',
  region: 'map',
  refresh: 'arrows-rotate',
  broadcast: 'tower-broadcast',
  tag: 'tags',
  layers: 'layer-group',
  grid: 'table-cells',
  restaurant: 'utensils',
  save: 'floppy-disk',
  'dot-circle': 'circle-dot',
  'check-circle': 'circle-check',
  'play-circle': 'circle-play',
  navigation: 'location-arrow',
  'shopping-bag': 'bag-shopping',
};

/**
 * Maps each name to a glyph in one step: `bell` gives `bell`, `warning` gives
 * `triangle-exclamation`. A glyph reached only through a second name is no key itself, so
 * `profile` finds `user` but `user` finds nothing here. `renamed` is spread last and would win if
 * a name stood in both lists.
 */
export const solidGlyphs: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(sameName.map((name) => [name, name])),
  ...renamed,
});

/**
 * `chooseIcon` looks here only when `solid` is false. `star` stands in the solid table too; an
 * outline name without a solid entry would end at the question mark when asked for as solid.
 */
export const regularGlyphs: Readonly<Record<string, string>> = Object.freeze({ star: 'star' });

/**
 * `chooseIcon` returns this directly, without a table lookup, so it has to be a glyph name and not
 * one of the second names.
 */
export const QUESTION_GLYPH = 'circle-question';
