// Loaded in the browser, which flips the cells of an inverted list but not the list itself.
import type { InvertedListFrame } from './types';

export const invertedListFrame: InvertedListFrame = { transform: [{ scaleY: -1 }] };
