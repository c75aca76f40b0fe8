import { pictures, type IconSvg } from '../../src/assets/icons';
import { QUESTION_GLYPH, regularGlyphs, solidGlyphs } from './glyphs';

export type IconChoice = { picture: IconSvg } | { glyph: string; regular: boolean };

/** mobile-menu gives mobileMenu: a hyphen before a lower-case letter goes and the letter is raised. */
export function pictureName(name: string): string {
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

const own = (table: Readonly<Record<string, unknown>>, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** Pictures first (by the name, then its second form), then the glyphs by the name alone, else the question mark. */
export function chooseIcon(name: string, solid: boolean): IconChoice {
  const second = pictureName(name);
  if (own(pictures, name)) return { picture: pictures[name] };
  if (own(pictures, second)) return { picture: pictures[second] };
  if (!solid && own(regularGlyphs, name)) return { glyph: regularGlyphs[name], regular: true };
  if (own(solidGlyphs, name)) return { glyph: solidGlyphs[name], regular: false };
  return { glyph: QUESTION_GLYPH, regular: false };
}
