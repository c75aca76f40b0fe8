import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Icon } from '../components';
import { theme } from '../utils/theme';

const CROSS_MS = 20000;
const DELAY_MS = 100;
const START = -80;

// Keyframes take transforms as CSS text. In the browser the JS animation driver would re-render the car every frame for its 20 s drive, and those
// updates outrank the render of any lazily loaded screen waiting behind a spinner. CSS animations cost no JS.
const rocking = StyleSheet.create({
  rock: {
    animationKeyframes: [{ '0%': { transform: 'rotate(-5deg)' }, '100%': { transform: 'rotate(5deg)' } }],
    animationDuration: '1000ms',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** The small car that drives once along the road strip, rocking gently. */
export default function CarAnimation() {
  const { width } = useWindowDimensions();
  const [crossingWidth] = useState(width);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const done = setTimeout(() => setVisible(false), DELAY_MS + CROSS_MS);
    return () => clearTimeout(done);
  }, []);
  const crossing = useMemo(
    () =>
      StyleSheet.create({
        cross: {
          transform: [{ translateX: START }],
          animationKeyframes: [
            { '0%': { transform: `translateX(${START}px)` }, '100%': { transform: `translateX(${crossingWidth + 80}px)` } },
          ],
          animationDuration: `${CROSS_MS}ms`,
          animationDelay: `${DELAY_MS}ms`,
          animationTimingFunction: 'linear',
          animationFillMode: 'forwards',
        } as ViewStyle,
      }),
    [crossingWidth],
  );

  if (!visible) return null;
  return (
    <View pointerEvents="none" testID="tab.car" style={[styles.car, crossing.cross]}>
      <View style={rocking.rock}>
        <Icon type="taxi" size={32} col={theme.PRIMARY} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  car: { position: 'absolute', bottom: 32, left: 0, width: 60, height: 40, zIndex: 9, alignItems: 'center', justifyContent: 'center' },
});
