import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const DURATION = 250;

/**
 * Grows its content from nothing to full height (fading and scaling in), and back before it goes.
 * Once open it lets the content size itself, so fields that appear later are not cut off.
 */
export function Expander({ open, children, testID }: { open: boolean; children: ReactNode; testID?: string }) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [mounted, setMounted] = useState(open);
  const [settled, setSettled] = useState(open);
  const [height, setHeight] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (open) setMounted(true);
    setSettled(false);
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION, useNativeDriver: false });
    run.start(({ finished }) => {
      if (!finished) return;
      if (open) setSettled(true);
      else setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  if (!mounted) return null;
  const moving = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
  };
  return (
    <Animated.View style={settled ? null : [styles.clip, moving]} testID={testID}>
      <View style={settled ? null : styles.measured} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
