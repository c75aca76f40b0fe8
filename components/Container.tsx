/*
 * Draws the background view of a screen, with optional side padding and an optional fade-in.
 * containerCss turns the look props into a style, the caller's style is laid over it, and the
 * result goes to a plain View or to Fading, which animates the opacity from 0 to 1 once after
 * mounting.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View, type ViewProps, type ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import { colour, size, type Size } from './css';
import { nativeDriver } from '../platform/motion';

export type ContainerProps = ViewProps & {
  bg?: string;
  wid?: Size;
  screen?: boolean;
  noPad?: boolean;
  hasFade?: boolean;
};

const FADE_MS = 600;

export function containerCss({ bg, wid, screen, noPad }: ContainerProps): ViewStyle {
  const style: ViewStyle = { backgroundColor: colour(bg) ?? theme.BLACK, width: size(wid) ?? 'auto' };
  if (screen) Object.assign(style, { paddingLeft: 16, paddingRight: 16, flex: 1 });
  // No inner space on any side, over that of `screen`.
  if (noPad) Object.assign(style, { padding: 0, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 });
  return style;
}

function Fading({ style, ...rest }: ViewProps) {
  // Kept in a ref so that a re-render continues with the same animated value instead of starting
  // again at 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Stops a fade that is still running when the view unmounts.
    return () => fade.stop();
  }, [opacity]);
  // The animated opacity comes last, so an opacity in the caller's style cannot override the fade.
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}

/** The outermost view of a screen. */
export function Container({ bg, wid, screen, noPad, hasFade, style, ...rest }: ContainerProps) {
  const css = [containerCss({ bg, wid, screen, noPad }), style];
  // The two branches are different component types, so changing hasFade on a mounted container
  // remounts its children and loses their state.
  return hasFade ? <Fading {...rest} style={css} /> : <View {...rest} style={css} />;
}

export default Container;
