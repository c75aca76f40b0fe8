/*
 * Draws the tabs of a top-tab navigator and a line under the current one. Presses do not change
 * any state here: they are emitted as navigator events and, if nobody objects, passed to
 * navigation.navigate, after which the new index arrives through `state`. The line follows
 * `position`, the animated page position, so it moves along with a swipe, whereas the label
 * colours change with the index.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useMemo } from 'react';
import { theme } from '../utils/theme';
import Text from './Text';

type Route = MaterialTopTabBarProps['state']['routes'][number];

export type CustomTabBarProps = MaterialTopTabBarProps & {
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarIndicatorStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole label of every tab when given. Its `children` is the route name, not the
   * title or label from the screen's options.
   */
  tabBarLabelFunc?: (input: { route: Route; focused: boolean; color: string; children: string }) => ReactNode;
};

/** The strip of a top-tab navigator: equal-width text tabs and a line that follows the pages. */
export function CustomTabBar({ state, descriptors, navigation, position, tabBarStyle, tabBarIndicatorStyle, tabBarLabelFunc }: CustomTabBarProps) {
  const { width } = useWindowDimensions();
  const count = state.routes.length;
  // Measured when first drawn and when the number of tabs changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tabWidth = useMemo(() => width / Math.max(count, 1), [count]);

  // Maps the page position to an offset in points. With three tabs of 130 points the outputs are
  // 0, 130 and 260, so halfway between the first two pages the line stands at 65. Interpolation
  // needs at least two points, hence the plain 0 for a single tab, and clamping keeps the line
  // inside the strip when a swipe goes past an end.
  const translateX =
    count > 1
      ? position.interpolate({
          inputRange: state.routes.map((_, i) => i),
          outputRange: state.routes.map((_, i) => i * tabWidth),
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View style={[styles.strip, tabBarStyle]}>
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const color = focused ? '#fff' : theme.GREY_4;
          const onPress = () => {
            // The event goes out before any navigation so that a screen's listener can call
            // preventDefault and keep the current page. It is emitted for the focused tab as well,
            // where listeners may react although no navigation follows.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          // A string tabBarLabel comes first, then the title, then the route name. A tabBarLabel
          // that is a function is passed over, and an empty title still counts because only
          // undefined is skipped.
          const label =
            typeof options.tabBarLabel === 'string' ? options.tabBarLabel : options.title !== undefined ? options.title : route.name;
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={focused ? { selected: true } : {}}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={(options as { tabBarTestID?: string }).tabBarTestID ?? options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              activeOpacity={0.7}
              style={[styles.tab, { width: tabWidth }]}
            >
              {tabBarLabelFunc ? (
                tabBarLabelFunc({ route, focused, color, children: route.name })
              ) : (
                <Text size="14px" weight="500" align="center" col={color}>
                  {label}
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      {count > 1 ? (
        <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }, tabBarIndicatorStyle]} />
      ) : null}
    </View>
  );
}

/**
 * The indicator is anchored at left 0 of the strip, so translateX alone decides where it stands; a
 * left offset passed in tabBarIndicatorStyle would be added to it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: theme.GREY, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  row: { flexDirection: 'row', height: 48 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  indicator: { position: 'absolute', bottom: 0, left: 0, height: 2, backgroundColor: theme.PRIMARY },
});

export default CustomTabBar;
