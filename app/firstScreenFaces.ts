import { FIRST_SCREEN_FACES, loadFaces } from '../platform/fonts';

// Long enough for the faces on a working connection; offline the system font shows after it.
const FIRST_SCREEN_FONT_WAIT_MS = 1000;

let ready = false;

/**
 * Asked for as the entry's first import, so the first screen's faces download while the rest of the
 * script is evaluated instead of after the first draw.
 */
export const firstScreenFaces = loadFaces(FIRST_SCREEN_FACES, FIRST_SCREEN_FONT_WAIT_MS).then(() => {
  ready = true;
});

export const firstScreenFacesReady = () => ready;
