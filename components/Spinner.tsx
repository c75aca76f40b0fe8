import { useEffect, useMemo, useRef } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import { colour } from './css';
import { nativeDriver } from '../platform/motion';

export type SpinnerProps = {
  size?: 'large' | 'small' | number;
  col?: string;
  isVisible?: boolean;
  fullScreen?: boolean;
  contain?: boolean;
};

const DOTS = 12;
const TURN_MS = 1200;
// The overlay's dim backdrop, a fixed tint of the screen background.
const OVERLAY = 'rgba(15, 15, 16, 0.7)';

export function getSize(value: SpinnerProps['size']): number {
  if (value === 'large') return 30;
  if (value === 'small' || value === undefined) return 18;
  return value;
}

// Each dot is brightest at its own twelfth of the turn and fades over the rest.
function dotOpacity(progress: Animated.Value, index: number) {
  const inputRange = Array.from({ length: DOTS + 1 }, (_, k) => k / DOTS);
  const outputRange = inputRange.map((_, k) => 1 - (((k - index + DOTS) % DOTS) / DOTS) * 0.85);
  return progress.interpolate({ inputRange, outputRange });
}

function dotPlace(size: number, index: number): ViewStyle {
  const dot = Math.max(2, size / 6);
  const radius = (size - dot) / 2;
  const angle = (2 * Math.PI * index) / DOTS;
  return {
    position: 'absolute',
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    left: radius + radius * Math.sin(angle),
    top: radius - radius * Math.cos(angle),
  };
}

const dotIndexes = Array.from({ length: DOTS }, (_, i) => i);

/** A ring of dots fading one after another. */
function FadingCircle({ size, col }: { size: number; col: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    return () => spin.stop();
  }, [progress]);
  const dots = useMemo(() => dotIndexes.map((i) => dotOpacity(progress, i)), [progress]);
  return (
    <View testID="spinner" style={{ width: size, height: size }}>
      {dots.map((opacity, i) => (
        <Animated.View key={i} style={[dotPlace(size, i), { backgroundColor: col, opacity }]} />
      ))}
    </View>
  );
}

/**
 * The same ring in the browser, as a CSS animation. The JS animation driver re-renders every dot each frame
 * there, and those updates outrank the render of a lazily loaded screen waiting behind the spinner, which
 * then never finishes.
 */
function CssFadingCircle({ size, col }: { size: number; col: string }) {
  return (
    <View testID="spinner" style={{ width: size, height: size }}>
      {dotIndexes.map((i) => (
        <View
          key={i}
          style={[
            dotPlace(size, i),
            webStyles.fade,
            { backgroundColor: col, animationDelay: `${((i - DOTS) * TURN_MS) / DOTS}ms` } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const Circle = nativeDriver ? FadingCircle : CssFadingCircle;

/** The loader: inline where placed, or an overlay covering the screen (or its parent with `contain`). */
export function Spinner({ size, col, isVisible = true, fullScreen, contain }: SpinnerProps) {
  const animation = isVisible ? <Circle size={getSize(size)} col={colour(col) ?? theme.WHITE} /> : null;
  if (!fullScreen) return animation;
  const screen = Dimensions.get('screen');
  const width: DimensionValue = contain ? '100%' : screen.width;
  const height: DimensionValue = contain ? '100%' : screen.height;
  return (
    <View testID="spinner.overlay" style={[styles.overlay, { width, height }]}>
      {animation}
    </View>
  );
}

// Brightest at its start, each dot fades over the turn; its delay sets its twelfth.
const webStyles = StyleSheet.create({
  fade: {
    opacity: 0.15,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.15 } }],
    animationDuration: `${TURN_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 3,
    backgroundColor: OVERLAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Spinner;
