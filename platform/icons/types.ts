/** One glyph of the icon font (FontAwesome 6), solid or regular. */
export type GlyphProps = { name: string; size: number; color?: string; solid: boolean };

/** A glyph drawn into a picture: `width` and `height` in points, the picture holding `scale` pixels per point. */
export type GlyphImage = { uri: string; width: number; height: number; scale: number };

export type GlyphImageMaker = (name: string, size: number, color: string) => Promise<GlyphImage | null>;
