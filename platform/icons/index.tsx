// Loaded on phones: the icon font is bundled with the app, so glyphs are drawn at once (same extension as the
// browser sibling, so that the bundler picks the sibling there).
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { GlyphImageMaker } from './types';

export { FontGlyph as Glyph } from './font';
export type { GlyphImage, GlyphImageMaker, GlyphProps } from './types';

/** A solid glyph as a picture, drawn by the font library. */
export const glyphImage: GlyphImageMaker = async (name, size, color) => {
  const source = await FontAwesome6.getImageSource(name, size, color).catch(() => null);
  if (!source || typeof source.uri !== 'string') return null;
  return { uri: source.uri, width: source.width ?? size, height: source.height ?? size, scale: source.scale ?? 1 };
};
