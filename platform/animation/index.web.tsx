// Loaded in the browser: no animation player runs here, so the caller's stand-in shows.
import { View } from 'react-native';
import type { LoopAnimationProps } from './types';

export type { LoopAnimationProps } from './types';

export function LoopAnimation({ size, fallback, testID }: LoopAnimationProps) {
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {fallback}
    </View>
  );
}
