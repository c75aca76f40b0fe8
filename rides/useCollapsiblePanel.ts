import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

const FOLD_MS = 300;
const FADE_MS = 200;

/**
 * A ride panel that folds down to its header and opens again: `open` runs from 1 (open) to 0 (folded) for
 * the card's height, `opacity` fades the body, `rotate` turns the header's chevron.
 */
export function useCollapsiblePanel() {
  const [collapsed, setCollapsed] = useState(false);
  const open = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const toggle = useCallback(() => {
    const collapsing = !collapsed;
    setCollapsed(collapsing);
    Animated.parallel([
      Animated.timing(open, { toValue: collapsing ? 0 : 1, duration: FOLD_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: collapsing ? 0 : 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(turn, { toValue: collapsing ? 1 : 0, duration: FOLD_MS, useNativeDriver: false }),
    ]).start();
  }, [collapsed, open, opacity, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return { collapsed, open, opacity, rotate, toggle };
}
