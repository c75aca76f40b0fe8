/*
 * Lays out one drawer from values its parent owns: progress drives the sizes and fades, expanded
 * decides whether the grid takes touches, and look supplies colour and stacking. The outer frame
 * carries the pan handlers and a Pressable that fills it. The panel above lets touches on its own
 * empty area fall through to that Pressable, so a tap beside the tiles calls onTap while a tap on
 * an open tile does not.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../utils/theme';
import { COLLAPSED_HEIGHT, TAB_BAR_HEIGHT } from './drawerSizes';
import type { TourLook } from './tourLook';
import { READABLE_WIDTH } from '../css';

type Props = {
  side: 'left' | 'right';
  /**
   * 0 is collapsed and 1 is open. A spring may carry it slightly past either end.
   */
  progress: Animated.Value;
  /**
   * Switches at once, while progress is still travelling, so tiles can start or stop taking
   * touches before their fade has finished.
   */
  expanded: boolean;
  height: number;
  look: TourLook;
  /** Extra tap room beside the drawer's open edge. */
  tapMarginPx: number;
  onTap: () => void;
  panHandlers: object;
  caption: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** A mark at the top left that fades in with the handle. */
  mark?: boolean;
  children: ReactNode;
};

/** The drawer's animated panel above the tab bar: handle, caption and the tile grid it is given. */
export function DrawerFrame({ side, progress, expanded, height, look, tapMarginPx, onTap, panHandlers, caption, testID, style, mark = false, children }: Props) {
  const { width } = useWindowDimensions();
  const left = side === 'left';
  // Maps progress linearly and without a clamp, so an overshooting spring shows in the layout:
  // with a height of 240, progress 1.1 gives 40 + 1.1 * 200 = 260.
  const open = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // Half a phone-sized span wide when collapsed, 45 % of it when open, plus the tap room: on a wide window
  // the tab stays the size it has on a phone.
  const span = Math.min(width, READABLE_WIDTH);
  // Distance from the window's opposite side to the drawer's open edge. With a width and span of
  // 400 and 20 of tap room it goes from 180 to 200, so the frame narrows from 220 to 200 and the
  // panel inside it from 200 to 180.
  const farEdge = open(width - span * 0.5 - tapMarginPx, width - span * 0.45 - tapMarginPx);
  // The caption is gone at 0.3 and the grid starts to appear at 0.5, so the two never overlap. The
  // clamp holds both at their end values when the spring overshoots.
  const captionOpacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 0, 0], extrapolate: 'clamp' });
  const gridOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.7, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' });
  const corner = open(50, 40);
  // One side is pinned at 0 and the other set by farEdge, so the width follows from the two edges.
  // The keys swap with side, which lets one component serve both drawers.
  const frame: Animated.WithAnimatedObject<ViewStyle> = {
    [left ? 'left' : 'right']: 0,
    [left ? 'right' : 'left']: farEdge,
    height: open(COLLAPSED_HEIGHT, height),
    zIndex: look.zIndex,
    opacity: look.opacity,
  };
  // Comes after styles.panel in the style array, so tapMarginPx replaces the 0 on the open edge
  // and leaves that strip of the frame to the Pressable.
  const panel: Animated.WithAnimatedObject<ViewStyle> = {
    [left ? 'right' : 'left']: tapMarginPx,
    [left ? 'borderTopRightRadius' : 'borderTopLeftRadius']: corner,
    backgroundColor: look.backgroundColor,
    elevation: look.elevation,
    shadowOffset: { width: left ? 5 : -5, height: 5 },
    shadowOpacity: open(0.2, 0.5),
  };
  return (
    <Animated.View {...panHandlers} style={[styles.frame, frame, style]} testID={`${testID}.frame`}>
      <Pressable testID={testID} accessibilityState={{ expanded }} onPress={onTap} style={StyleSheet.absoluteFill} />
      <Animated.View pointerEvents="box-none" style={[styles.panel, panel]}>
        <Animated.View pointerEvents="none" style={[styles.handle, { opacity: progress }]} />
        {mark ? <Animated.View testID={`${testID}.mark`} pointerEvents="none" style={[styles.mark, { opacity: progress }]} /> : null}
        <Animated.Text
          pointerEvents="none"
          style={[styles.caption, left ? { left: 15 } : { right: 15 }, { opacity: captionOpacity }]}
        >
          {caption}
        </Animated.Text>
        <Animated.View pointerEvents={expanded ? 'box-none' : 'none'} style={{ opacity: gridOpacity, width: '100%' }}>
          {children}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', bottom: TAB_BAR_HEIGHT },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000',
    shadowRadius: 10,
  },
  handle: {
    position: 'absolute',
    top: 10,
    left: '37.5%',
    width: '25%',
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  mark: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.WHITE,
    backgroundColor: theme.DANGER,
  },
  caption: {
    position: 'absolute',
    top: 11,
    color: theme.WHITE,
    fontSize: 14,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});

export default DrawerFrame;
