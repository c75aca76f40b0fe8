// Loaded by both siblings.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the clipped (not scrolling) containers inside the view where their layout put them. */
export type UseNoClippedScroll = (view: RefObject<View | null>) => void;
