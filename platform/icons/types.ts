/** One glyph of the icon font (FontAwesome 6), solid or regular. */
export type GlyphProps = { name: string; size: number; color?: string; solid: boolean };
