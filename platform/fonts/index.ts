// Loaded on phones: the kit's font faces through expo-font, each TrueType file fetched when first asked for.
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';
import { iconFontFiles } from '../icons/files';
import { faceForText, faceWeight, isFace, type FaceName } from './faces';
import { faceLoader } from './loader';
import type { Fonts, TextFont } from './types';

export { FIRST_SCREEN_FACES } from './faces';

// One file a face: a face's file is fetched only when it is asked for.
const FILES: Record<FaceName, number> = {
  'inter-regular': Inter_400Regular,
  'inter-thin': Inter_100Thin,
  'inter-medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'inter-bold': Inter_700Bold,
  'poppins-regular': Poppins_400Regular,
  'poppins-thin': Poppins_100Thin,
  'poppins-medium': Poppins_500Medium,
  'poppins-semiBold': Poppins_600SemiBold,
  'poppins-bold': Poppins_700Bold,
};

function fileOf(face: string): number | undefined {
  if (isFace(face)) return FILES[face];
  if (Object.hasOwn(iconFontFiles, face)) return iconFontFiles[face as keyof typeof iconFontFiles];
  return undefined;
}

// The font library counts a face as loaded once it has been asked for, even while its file is on the way.
const loader = faceLoader((face) => {
  const file = fileOf(face);
  return file === undefined ? undefined : Font.loadAsync({ [face]: file });
}, (face) => Font.isLoaded(face));

export const { loadFace, loadFaces, useFace } = loader;

export const useTextFont: Fonts['useTextFont'] = (face, text, declared) => {
  // A phone takes one family a text: the chain's first face that has all its letters.
  const drawn = isFace(face) ? faceForText(face, text) : face;
  const ready = useFace(drawn);
  // A loaded face carries its own weight (a weight on top would be drawn thicker again); only the regular face
  // takes a declared weight. Until it loads, or when it cannot, the system font shows the face's weight.
  const font: TextFont = ready
    ? { fontFamily: drawn, fontWeight: drawn.endsWith('-regular') ? (declared ?? '400') : '400' }
    : { fontWeight: declared ?? faceWeight(face) };
  return font;
};
