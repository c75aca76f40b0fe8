import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';
import { COLLAPSE_AFTER_MS } from './drawerSizes';

/** Downward distances (and, where given, the sideways room) that make a drag the drawer's and collapse it. */
export type DragRule = { takeOverPx: number; collapsePx: number; takeOverSidewaysPx?: number; collapseSidewaysPx?: number };

/**
 * A drawer's state: expanded or not, its progress from 0 to 1 on a spring, and the one collapse timer,
 * which only an expanded drawer sets. Layout values are animated, so the springs run on the script thread.
 */
export function useDrawerMotion(drag: DragRule) {
  const progress = useRef(new Animated.Value(0)).current;
  const [expanded, setExpanded] = useState(false);
  const isExpanded = useRef(false);
  const spring = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  const clearTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  const run = useCallback(
    (toValue: number, friction: number, tension: number) => {
      spring.current?.stop();
      spring.current = Animated.spring(progress, { toValue, friction, tension, useNativeDriver: false });
      spring.current.start();
    },
    [progress],
  );

  const collapse = useCallback(() => {
    if (!shown.current) return;
    clearTimer();
    isExpanded.current = false;
    setExpanded(false);
    run(0, 7, 70);
  }, [run]);

  /** Any touch on an expanded drawer moves the collapse to 5000 ms from now. */
  const touch = useCallback(() => {
    if (!shown.current || !isExpanded.current) return;
    clearTimer();
    timer.current = setTimeout(collapse, COLLAPSE_AFTER_MS);
  }, [collapse]);

  const expand = useCallback(() => {
    if (!shown.current) return;
    isExpanded.current = true;
    setExpanded(true);
    run(1, 6, 65);
    touch();
  }, [run, touch]);

  const toggle = useCallback(() => (isExpanded.current ? collapse() : expand()), [collapse, expand]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimer();
      spring.current?.stop();
    };
  }, []);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, g) => {
          touch();
          const sideways = drag.takeOverSidewaysPx === undefined || Math.abs(g.dx) < drag.takeOverSidewaysPx;
          return isExpanded.current && g.dy > drag.takeOverPx && sideways;
        },
        onPanResponderGrant: touch,
        onPanResponderMove: (_event, g) => {
          const sideways = drag.collapseSidewaysPx === undefined || Math.abs(g.dx) < drag.collapseSidewaysPx;
          if (g.dy > drag.collapsePx && sideways) collapse();
          else touch();
        },
        onPanResponderRelease: touch,
        onPanResponderTerminate: touch,
      }),
    [touch, collapse, drag.takeOverPx, drag.collapsePx, drag.takeOverSidewaysPx, drag.collapseSidewaysPx],
  );

  return { progress, expanded, isExpanded, expand, collapse, toggle, touch, panHandlers: pan.panHandlers };
}
