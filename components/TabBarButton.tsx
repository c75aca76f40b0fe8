/*
 * Renders one slot of the bottom tab bar: an icon button with an animated selection strip, or the
 * round create button when no icon is given. The tour step read from the store decides how each is
 * dimmed or highlighted. The icon button hands its selected flag and tab index to useSelection,
 * which owns the animated values and drives them from an effect. The buttons share lastIndex, so a
 * newly selected one knows where the strip last was and can choose its starting side.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../state/hooks';
import { theme } from '../utils/theme';
import { useForegroundReturn } from '../utils/useForegroundReturn';
import Clickable from './Clickable';
import CreateOrder from './CreateOrder';
import Icon from './Icon';
import { getTabIndex, stripStart, tabIconName, tabOpacity } from './tabBarButtonRules';
import Text from './Text';
import { tourStep } from './tourStep';
import { nativeDriver } from '../platform/motion';

export type TabBarButtonProps = {
  accessibilityState?: { selected?: boolean };
  'aria-selected'?: boolean;
  /**
   * Also identifies the tab: getTabIndex turns it into the index, and the part before the first
   * comma goes into the test ids.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
  icon?: string;
  notificationCount?: number;
  /**
   * Admits whatever else the navigator passes to a tab button; props not named above are not
   * forwarded to the Pressable.
   */
  [navigatorInput: string]: unknown;
};

const ios = Platform.OS === 'ios';
const SELECTED_SCALE = ios ? 1.25 : 1.1;

// The tab whose button last ran its selection animation, shared by every button of the process.
let lastIndex = -1;

/**
 * Whether the screen that holds the tab bar has focus; it drops while a screen stacked over the tab shell
 * is shown. Outside a navigator it counts as focused.
 */
function useHolderFocus(): boolean {
  // Read from the context directly because useNavigation throws outside a navigator, while here a
  // missing one is allowed.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Focus may have changed between the first render and this effect, before the listeners
    // existed, so it is read once more.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Holds the animated values of one button and replays them whenever selection, focus or index
 * changes. The values live in refs, so a render neither recreates them nor restarts a running
 * animation.
 */
function useSelection(selected: boolean, index: number) {
  // A change of focus runs the selection again, so the strip re-enters after a stacked screen.
  const focused = useHolderFocus();
  const scale = useRef(new Animated.Value(1)).current;
  const strip = useRef(new Animated.Value(0)).current;
  const stripOpacity = useRef(new Animated.Value(0)).current;
  // The animation started last, kept so that the next run or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    running.current?.stop();
    if (selected) {
      // lastIndex must be read before it is overwritten on the next line; otherwise the start
      // would be worked out from this tab to itself on every change of tab.
      const start = stripStart(lastIndex, index);
      lastIndex = index;
      // The strip jumps to its start offset and is made visible before the animation begins; the
      // slide then ends at 0, its resting place under the band's centre.
      strip.setValue(start);
      stripOpacity.setValue(1);
      running.current = Animated.parallel([
        Animated.spring(scale, { toValue: SELECTED_SCALE, friction: 8, tension: 50, useNativeDriver: nativeDriver }),
        Animated.timing(strip, { toValue: 0, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
      ]);
    } else {
      // A deselected strip disappears at once instead of sliding out; only the icon's scale is
      // animated back to 1.
      stripOpacity.setValue(0);
      running.current = Animated.spring(scale, { toValue: 1, friction: 8, tension: 50, useNativeDriver: nativeDriver });
    }
    running.current.start();
    // Stops the animation before the next run and on unmount, so that two animations do not drive
    // the same value.
    return () => running.current?.stop();
  }, [selected, focused, index, scale, strip, stripOpacity]);

  // Back in the foreground the values are set at once, without animation.
  useForegroundReturn(() => {
    stripOpacity.setValue(selected ? 1 : 0);
    scale.setValue(selected ? SELECTED_SCALE : 1);
    // A deselected strip is transparent and gets a new start offset when next selected, so its
    // position can stay as it is.
    if (selected) strip.setValue(0);
  });

  return { scale, strip, stripOpacity };
}

function IconButton({ icon, selected, label, onPress, count, step }: {
  icon: string;
  selected: boolean;
  label?: string;
  onPress?: () => void;
  count: number;
  step: number;
}) {
  const insets = useSafeAreaInsets();
  const { scale, strip, stripOpacity } = useSelection(selected, getTabIndex(label));
  // On iOS a bottom inset above 0 selects the taller cell, 68 high without top padding, in place
  // of 48 with 9.
  const newIphone = ios && insets.bottom > 0;
  // A label such as "Home, tab, 1 of 4" gives "Home", so the test id becomes tab.Home.
  const name = (label ?? '').split(',')[0];
  const screenWidth = Dimensions.get('screen').width;
  // A quarter of the screen width left after a fixed reserve: at 390 wide that is (390 - 126) / 4
  // = 66 or (390 - 100) / 4 = 72.5. The create button takes 60 plus two margins of 12, 84 in all,
  // out of that reserve.
  const area = newIphone
    ? { width: (screenWidth - 126) / 4, height: 68, paddingTop: 0 }
    : { width: (screenWidth - 100) / 4, height: 48, paddingTop: 9 };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`tab.${name}`}
      style={[styles.area, area, { opacity: tabOpacity(step) }]}
    >
      <View style={styles.stripBand}>
        <Animated.View
          style={[styles.strip, { opacity: stripOpacity, transform: [{ translateX: ios ? strip : 0 }] }]}
        />
      </View>
      <Animated.View style={{ transform: [{ scale }] }}>
        <View style={styles.glow} testID={`tab.${name}.icon`}>
          <Icon type={tabIconName(icon)} size={ios ? 32 : 26} col={selected ? theme.WHITE : theme.GREY_3} marg="0 0 8px 0" />
        </View>
        {count !== 0 ? (
          <View style={styles.badge} testID="tab.badge">
            <Text col="#FFFFFF" align="center">
              {String(count)}
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Owns the visibility of the order dialog; the same toggle opens it from the button and closes it
 * from the dialog.
 */
function CreateButton({ step }: { step: number }) {
  const [visible, setVisible] = useState(false);
  // During the tour the create button opens nothing.
  const toggle = () => {
    if (step === 0) setVisible((v) => !v);
  };
  const highlighted = step === 2;
  // At step 0 the button has its normal look at full opacity. Step 2 highlights it with the
  // success colour, a border and a stronger shadow, and any other step above 0 dims it to 0.2.
  const touring = step > 0;
  return (
    <View>
      <Clickable onClick={toggle} ogOpacity testID="tab.create">
        <View
          style={[
            styles.create,
            {
              backgroundColor: highlighted ? theme.SUCCESS : theme.PRIMARY,
              borderWidth: highlighted ? 2 : 0,
              borderColor: theme.WHITE,
              shadowOpacity: highlighted ? 0.8 : 0.3,
              elevation: highlighted ? 15 : 10,
              zIndex: highlighted ? 20 : 1,
              opacity: touring && !highlighted ? 0.2 : 1,
            },
          ]}
        >
          <Icon type="create-work" size={26} col={theme.WHITE} />
        </View>
      </Clickable>
      <CreateOrder visible={visible} closeModal={toggle} />
    </View>
  );
}

/** A tab's button: its icon, the selection strip, the unread badge; without an icon, the create button. */
function KitTabBarButton(props: TabBarButtonProps) {
  const { accessibilityState, accessibilityLabel, onPress, icon, notificationCount = 0 } = props;
  const step = useAppSelector((s) => tourStep(s.user));
  // With a width of 0 the cell formula would give a negative width, (0 - 100) / 4 = -25, so
  // nothing is drawn. The return stands after the selector because hooks must run on every render.
  if (Dimensions.get('screen').width === 0) return null;
  if (!icon) return <CreateButton step={step} />;
  // An explicit false in accessibilityState wins over aria-selected; the latter counts only when
  // the former is null or undefined.
  const selected = Boolean(accessibilityState?.selected ?? props['aria-selected']);
  return (
    <IconButton
      icon={icon}
      selected={selected}
      label={accessibilityLabel}
      onPress={onPress}
      count={notificationCount}
      step={step}
    />
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  stripBand: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'hidden', height: 3 },
  strip: { width: 24, height: 3, borderRadius: 4, backgroundColor: theme.PRIMARY },
  // A glow around the glyph itself: a browser draws view shadows around the view's box instead.
  glow: Platform.select<ViewStyle>({
    web: { filter: 'drop-shadow(0px 0px 5px rgba(0, 0, 0, 0.8))' },
    default: { shadowColor: '#000', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.8, shadowRadius: 5, elevation: 10 },
  }),
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.DANGER,
    borderWidth: 1,
    borderColor: theme.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  create: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginHorizontal: 12,
    marginTop: -16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
  },
});

/**
 * Skips renders while the props are shallowly equal; a change of tour step still gets through, as
 * it comes from the store.
 */
export const TabBarButton = memo(KitTabBarButton);
export default TabBarButton;
