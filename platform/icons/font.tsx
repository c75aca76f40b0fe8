import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';
import type { GlyphProps } from './types';

type GlyphName = ComponentProps<typeof FontAwesome6>['name'];

export function FontGlyph({ name, size, color, solid }: GlyphProps) {
  return <FontAwesome6 name={name as GlyphName} size={size} color={color} solid={solid} />;
}
