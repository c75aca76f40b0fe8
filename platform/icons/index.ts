// Loaded on phones: the icon font is bundled with the app, so glyphs are drawn at once.
export { FontGlyph as Glyph } from './font';
export type { GlyphProps } from './types';
