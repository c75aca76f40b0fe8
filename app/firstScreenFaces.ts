import { FIRST_SCREEN_FACES, loadFaces } from '../platform/fonts';

// The longest the first screen waits for its faces (preloaded with the page, they are mostly there before the
// script has run); past it the screen draws in the fallback and each face swaps in when it arrives.
const FIRST_SCREEN_FONT_WAIT_MS = 500;

let ready = false;

/**
 * Asked for as the entry's first import, so the first screen's faces download while the rest of the
 * script is evaluated instead of after the first draw.
 */
export const firstScreenFaces = loadFaces(FIRST_SCREEN_FACES, FIRST_SCREEN_FONT_WAIT_MS).then(() => {
  ready = true;
});

export const firstScreenFacesReady = () => ready;
