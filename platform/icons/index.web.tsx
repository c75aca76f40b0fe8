// Loaded in the browser: the icon font's tables (some 100 KB of script) are fetched with the first glyph drawn,
// as the font file itself is, so a screen that shows no glyph, such as the sign-in screen, goes without them.
import { View } from 'react-native';
import { lazyPart } from '../lazyPart';
import { loadFace } from '../fonts';
import type { GlyphImageMaker, GlyphProps } from './types';

export type { GlyphImage, GlyphImageMaker, GlyphProps } from './types';

const SOLID = 'FontAwesome6Free-Solid';

/** A solid glyph as a picture: drawn on a canvas in the icon font, once the font is in. */
export const glyphImage: GlyphImageMaker = async (name, size, color) => {
  if (typeof document === 'undefined') return null;
  const code = (await import('./font')).solidCodePoint(name);
  if (code === undefined) return null;
  await loadFace(SOLID);
  const scale = Math.max(1, Math.ceil(window.devicePixelRatio || 1));
  const side = Math.ceil(size * scale);
  await document.fonts.load(`${side}px "${SOLID}"`);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const pen = canvas.getContext('2d');
  if (!pen) return null;
  pen.font = `${side}px "${SOLID}"`;
  pen.fillStyle = color;
  pen.textAlign = 'center';
  pen.textBaseline = 'middle';
  pen.fillText(String.fromCodePoint(code), side / 2, side / 2);
  return { uri: canvas.toDataURL('image/png'), width: size, height: size, scale };
};

export const Glyph = lazyPart<GlyphProps>(
  () => import('./font').then((m) => m.FontGlyph),
  (props) => <View style={{ width: props.size, height: props.size }} />,
);
