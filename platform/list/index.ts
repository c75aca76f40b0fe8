// Loaded on phones, where an inverted list flips itself and its cells.
import type { InvertedListFrame } from './types';

export const invertedListFrame: InvertedListFrame = undefined;
