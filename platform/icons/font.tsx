import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';
import type { GlyphProps } from './types';

type GlyphName = ComponentProps<typeof FontAwesome6>['name'];

export function FontGlyph({ name, size, color, solid }: GlyphProps) {
  return <FontAwesome6 name={name as GlyphName} size={size} color={color} solid={solid} />;
}

/** The solid face's code point of a glyph, or undefined when the font has no such glyph. */
export function solidCodePoint(name: string): number | undefined {
  const code: unknown = FontAwesome6.getRawGlyphMap('solid')[name];
  return typeof code === 'number' ? code : undefined;
}
