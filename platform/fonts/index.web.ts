// Loaded in the browser: the kit's faces are declared by the page itself (WOFF2 subsets by script, each with its
// unicode-range, written by the web export), so the browser fetches only the subsets the texts on screen need and
// swaps a face in when it arrives. The icon fonts still load through expo-font.
import * as Font from 'expo-font';
import { iconFontFiles } from '../icons/files';
import { cssFontFamily, FACES, faceWeight, isFace } from './faces';
import { faceLoader } from './loader';
import type { Fonts } from './types';

export { FIRST_SCREEN_FACES } from './faces';

const loader = faceLoader(
  (face) => {
    // The page's own declaration: this asks for the subset of plain Latin letters (a space is one of them).
    if (isFace(face)) return document.fonts.load(`${FACES[face].weight} 16px ${face}`);
    if (Object.hasOwn(iconFontFiles, face)) return Font.loadAsync({ [face]: iconFontFiles[face as keyof typeof iconFontFiles] });
    return undefined;
  },
  // A kit face is always drawable: its text shows in the next face of the chain until the face arrives.
  (face) => isFace(face) || Font.isLoaded(face),
);

export const { loadFace, loadFaces, useFace } = loader;

export const useTextFont: Fonts['useTextFont'] = (face, _text, declared) => {
  if (!isFace(face)) return { fontWeight: declared ?? '400' };
  // The face's own weight, so that its fallback draws as heavy; the regular faces take the look's weight.
  return { fontFamily: cssFontFamily(face), fontWeight: FACES[face].weight === 400 ? (declared ?? '400') : faceWeight(face) };
};
