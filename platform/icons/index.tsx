// Loaded on phones: the icon font is bundled with the app, so glyphs are drawn at once (same extension as the
// browser sibling, so that the bundler picks the sibling there).
export { FontGlyph as Glyph } from './font';
export type { GlyphProps } from './types';
