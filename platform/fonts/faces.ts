// The kit's faces and what letters each family has, on either platform; the web export reads it too.
import interRanges from '@fontsource/inter/unicode.json';
import poppinsRanges from '@fontsource/poppins/unicode.json';
import type { TextStyle } from 'react-native';

export type Family = 'inter' | 'poppins';
export type Subset = 'latin' | 'latin-ext' | 'cyrillic';
export type FaceWeight = 100 | 400 | 500 | 600 | 700;

/** The faces the kit names, by family and weight. */
export const FACES = {
  'inter-regular': { family: 'inter', weight: 400 },
  'inter-thin': { family: 'inter', weight: 100 },
  'inter-medium': { family: 'inter', weight: 500 },
  'Inter-SemiBold': { family: 'inter', weight: 600 },
  'inter-bold': { family: 'inter', weight: 700 },
  'poppins-regular': { family: 'poppins', weight: 400 },
  'poppins-thin': { family: 'poppins', weight: 100 },
  'poppins-medium': { family: 'poppins', weight: 500 },
  'poppins-semiBold': { family: 'poppins', weight: 600 },
  'poppins-bold': { family: 'poppins', weight: 700 },
} as const satisfies Record<string, { family: Family; weight: FaceWeight }>;

export type FaceName = keyof typeof FACES;

/** The faces the sign-in screen draws: the first screen waits for these (or for the short wait). */
export const FIRST_SCREEN_FACES: readonly FaceName[] = ['inter-regular', 'inter-medium', 'inter-bold'];

/** The scripts our five languages write in, as each family has them (Poppins has no Cyrillic). */
export const SUBSETS: Record<Family, Subset[]> = { inter: ['latin', 'latin-ext', 'cyrillic'], poppins: ['latin', 'latin-ext'] };

/** Each subset's letters as CSS `unicode-range` gives them, from the font packages. */
export const UNICODE_RANGES: Record<Family, Record<Subset, string | undefined>> = {
  inter: { latin: interRanges.latin, 'latin-ext': interRanges['latin-ext'], cyrillic: interRanges.cyrillic },
  poppins: { latin: poppinsRanges.latin, 'latin-ext': poppinsRanges['latin-ext'], cyrillic: undefined },
};

/**
 * The faces to draw with, first to last: a letter the first face lacks is drawn by the next that has it. Every
 * chain ends in an Inter face, which has the letters of all five languages.
 */
export const FALLBACK_CHAINS: Record<FaceName, FaceName[]> = {
  'inter-regular': ['inter-regular'],
  'inter-thin': ['inter-thin'],
  'inter-medium': ['inter-medium'],
  'Inter-SemiBold': ['Inter-SemiBold'],
  'inter-bold': ['inter-bold'],
  'poppins-regular': ['poppins-regular', 'inter-regular'],
  'poppins-thin': ['poppins-thin', 'inter-thin'],
  'poppins-medium': ['poppins-medium', 'inter-medium'],
  'poppins-semiBold': ['poppins-semiBold', 'Inter-SemiBold'],
  'poppins-bold': ['poppins-bold', 'inter-bold'],
};

export function isFace(name: string): name is FaceName {
  return Object.hasOwn(FACES, name);
}

export function faceWeight(face: string): NonNullable<TextStyle['fontWeight']> {
  return isFace(face) ? (String(FACES[face].weight) as NonNullable<TextStyle['fontWeight']>) : '400';
}

function parseRanges(list: string): [number, number][] {
  return list.split(',').map((range) => {
    const [low, high = low] = range.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(low, 16), parseInt(high, 16)];
  });
}

const coverage: Record<Family, [number, number][]> = {
  inter: SUBSETS.inter.flatMap((subset) => parseRanges(UNICODE_RANGES.inter[subset] ?? '')),
  poppins: SUBSETS.poppins.flatMap((subset) => parseRanges(UNICODE_RANGES.poppins[subset] ?? '')),
};

/** Whether the family has every letter of the text (spaces and the like included). */
export function familyHas(family: Family, text: string): boolean {
  const ranges = coverage[family];
  for (const letter of text) {
    const code = letter.codePointAt(0) ?? 0;
    if (code < 0x80) continue;
    if (!ranges.some(([low, high]) => code >= low && code <= high)) return false;
  }
  return true;
}

/**
 * The one face a platform that takes a single family (a phone) draws the text in: the first of the chain that has
 * all its letters, else the chain's last.
 */
export function faceForText(face: FaceName, text: string): FaceName {
  const chain = FALLBACK_CHAINS[face];
  return chain.find((name) => familyHas(FACES[name].family, text)) ?? chain[chain.length - 1];
}

/** The chain as a CSS font-family list (a browser picks per letter), ending in the system's sans-serif. */
export function cssFontFamily(face: FaceName): string {
  return [...FALLBACK_CHAINS[face], 'sans-serif'].join(', ');
}
