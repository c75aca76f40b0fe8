// Loaded in the browser: the icon font's tables (some 100 KB of script) are fetched with the first glyph drawn,
// as the font file itself is, so a screen that shows no glyph, such as the sign-in screen, goes without them.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { GlyphProps } from './types';

export { iconFontFiles } from './files';
export type { GlyphProps } from './types';

const FontGlyph = lazy(() => import('./font').then((m) => ({ default: m.FontGlyph })));

export function Glyph(props: GlyphProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <FontGlyph {...props} />
    </Suspense>
  );
}
