// Loaded on phones and in the browser alike: the kit's font faces through expo-font, each fetched when first asked for.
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
import { useEffect, useSyncExternalStore } from 'react';
import { iconFontFiles } from '../icons/files';
import { logger } from '../../utils/logger';

// The faces the kit names, each from its own file: a face's file is fetched only when it is asked for.
const FACES: Record<string, number> = {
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

/**
 * The faces the sign-in screen draws: the first screen waits for these (or for the short wait). Every other
 * face, the icon fonts among them, is fetched when a text or an icon first asks for it.
 */
export const FIRST_SCREEN_FACES = ['inter-regular', 'inter-medium', 'inter-bold'];

const pending = new Map<string, Promise<void>>();
// Faces that failed this session are not asked for again on every draw.
const failed = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function fileOf(face: string): number | undefined {
  if (Object.hasOwn(FACES, face)) return FACES[face];
  if (Object.hasOwn(iconFontFiles, face)) return iconFontFiles[face as keyof typeof iconFontFiles];
  return undefined;
}

/**
 * Whether a face can be drawn. The font library counts a face as loaded once it has been asked for, even
 * while its file is on the way or after it failed (a browser then falls back to its serif face).
 */
function isReady(face: string): boolean {
  return Font.isLoaded(face) && !pending.has(face) && !failed.has(face);
}

/** Loads a face once. A failure (offline, say) is logged and settles quietly: the text keeps the system font. */
export function loadFace(face: string): Promise<void> {
  if (isReady(face) || failed.has(face)) return Promise.resolve();
  const running = pending.get(face);
  if (running) return running;
  const file = fileOf(face);
  if (file === undefined) return Promise.resolve();
  const load = Font.loadAsync({ [face]: file })
    .catch((error: unknown) => {
      failed.add(face);
      logger.warn(`Font ${face} did not load:`, error instanceof Error ? error.message : 'unknown');
    })
    .finally(() => {
      pending.delete(face);
      version += 1;
      for (const listener of listeners) listener();
    });
  pending.set(face, load);
  return load;
}

/** Resolves when every face has loaded or failed, or after `waitMs`, whichever comes first. */
export function loadFaces(faces: readonly string[], waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void Promise.all(faces.map(loadFace)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => version;

/** Whether the face is ready to draw; asks for it when it is not, and draws again once it is. */
export function useFace(face: string): boolean {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const ready = isReady(face);
  useEffect(() => {
    if (!ready && !failed.has(face)) void loadFace(face);
  }, [face, ready]);
  return ready;
}
