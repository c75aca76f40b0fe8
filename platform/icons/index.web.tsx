// Loaded in the browser: the icon font's tables (some 100 KB of script) are fetched with the first glyph drawn,
// as the font file itself is, so a screen that shows no glyph, such as the sign-in screen, goes without them.
import { View } from 'react-native';
import { lazyPart } from '../lazyPart';
import type { GlyphProps } from './types';

export type { GlyphProps } from './types';

export const Glyph = lazyPart<GlyphProps>(
  () => import('./font').then((m) => m.FontGlyph),
  (props) => <View style={{ width: props.size, height: props.size }} />,
);
