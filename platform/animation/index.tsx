// Loaded on phones: the native animation player.
import LottieView from 'lottie-react-native';
import type { LoopAnimationProps } from './types';

export type { LoopAnimationProps } from './types';

/** Plays `source` in a loop from the first frame. */
export function LoopAnimation({ source, size, testID }: LoopAnimationProps) {
  return <LottieView testID={testID} source={source} autoPlay loop style={{ width: size, height: size }} />;
}
