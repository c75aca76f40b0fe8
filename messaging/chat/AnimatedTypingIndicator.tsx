/*
 * Draws the bouncing dots from one Animated.Value per dot. An effect starts a single loop that
 * runs the dots' sequences in parallel, interpolation turns each value into opacity and upward
 * shift, and unmounting stops the loop.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../utils/theme';
import { nativeDriver } from '../../platform/motion';

/**
 * Each delay comes before the rise, and its complement to 400 after the fall, so the sequences
 * last equally long and stay in step: for 200 that is 200 + 400 + 400 + 200 = 1200 ms. An entry
 * above 400 would make the closing delay negative.
 */
const DELAYS = [0, 200, 400];

/** Three dots rising and fading in turn, one cycle every 1200 ms. */
export function AnimatedTypingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  // The ref keeps the first set of values; new ones on a redraw would restart the effect.
  const values = useRef(DELAYS.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.parallel(
        values.map((value, i) =>
          Animated.sequence([
            Animated.delay(DELAYS[i]),
            Animated.timing(value, { toValue: 1, duration: 400, easing: Easing.bezier(0.16, 0.86, 0.5, 1), useNativeDriver: nativeDriver }),
            Animated.timing(value, { toValue: 0, duration: 400, easing: Easing.bezier(0.5, 0, 0.84, 0.14), useNativeDriver: nativeDriver }),
            Animated.delay(400 - DELAYS[i]),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View style={[styles.row, style]} testID="chat.typingDots">
      {values.map((value, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
              transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -6] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 14, marginLeft: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: theme.PRIMARY },
});
