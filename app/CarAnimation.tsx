/*
 * Drives the car across once and then renders nothing. On mount one effect shows the car, starts
 * the crossing and the rocking after a short delay, and listens for the app's return to the
 * foreground. The two Animated values move the view without React renders; state changes only to
 * show or remove it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { Icon } from '../components';
import { theme } from '../utils/theme';
import { cameToForeground } from '../utils/useForegroundReturn';

const CROSS_MS = 20000;
/**
 * Starts left of the screen edge, further out than the car's own width of 60, so it drives into
 * view. On a window 400 wide it goes from -80 to 480, which is 560 units in 20 s, or 28 a second.
 */
const START = -80;

/** The small car that drives once along the road strip, rocking gently (the browser's is CarAnimation.web). */
export default function CarAnimation() {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(START)).current;
  const rock = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(false);
  const crossing = useRef<Animated.CompositeAnimation | null>(null);
  const rocking = useRef<Animated.CompositeAnimation | null>(null);
  const visibleRef = useRef(false);
  // Keeps the width of the first render, so a rotation during the drive doesn't move the end
  // point.
  const widthAtStart = useRef(width);

  useEffect(() => {
    const cleanupAnimations = () => {
      crossing.current?.stop();
      rocking.current?.stop();
    };
    const startRockingAnimation = () => {
      rocking.current?.stop();
      // Each swing takes a second, between 5 and -5; the loop has no end of its own and must be
      // stopped.
      const swing = (toValue: number) =>
        Animated.timing(rock, { toValue, duration: 1000, easing: Easing.inOut(Easing.sin), useNativeDriver: true, isInteraction: false });
      rocking.current = Animated.loop(Animated.sequence([swing(5), swing(-5)]));
      rocking.current.start();
    };
    const startCarAnimation = () => {
      offset.setValue(START);
      crossing.current = Animated.timing(offset, {
        toValue: widthAtStart.current + 80,
        duration: CROSS_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // Decoration only: lists hold back rendering further rows while an interaction runs.
        isInteraction: false,
      });
      crossing.current.start(({ finished }) => {
        // Stopping the animation also calls back, with finished false; leaving here keeps an
        // unmount from being taken for a completed drive.
        if (!finished) return;
        setTimeout(() => {
          visibleRef.current = false;
          setVisible(false);
          cleanupAnimations();
        }, 0);
      });
    };
    visibleRef.current = true;
    setVisible(true);
    const start = setTimeout(() => {
      startCarAnimation();
      startRockingAnimation();
    }, 100);
    let held = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // This listener is made once, so it would see only the first render's `visible`; the ref
      // holds the current value. Only the rocking starts again, the crossing is left as it is.
      if (cameToForeground(held, next) && visibleRef.current) startRockingAnimation();
      held = next;
    });
    return () => {
      clearTimeout(start);
      subscription.remove();
      cleanupAnimations();
    };
  }, [offset, rock]);

  if (!visible) return null;
  // Turns the plain number into the angle text a transform needs: 5 becomes '5deg'. The shift
  // comes before the rotation in the style, so the car tilts on the spot and its path stays level.
  const rotate = rock.interpolate({ inputRange: [-5, 5], outputRange: ['-5deg', '5deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="tab.car"
      style={[styles.car, { transform: [{ translateX: offset }, { rotate }] }]}
    >
      <Icon type="taxi" size={32} col={theme.PRIMARY} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  car: { position: 'absolute', bottom: 32, left: 0, width: 60, height: 40, zIndex: 9, alignItems: 'center', justifyContent: 'center' },
});
