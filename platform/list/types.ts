// What the app may use to draw lists the same way on each platform.
import type { ViewStyle } from 'react-native';

/** Extra style for an inverted list's frame, so its newest row is at the bottom everywhere. */
export type InvertedListFrame = ViewStyle | undefined;
