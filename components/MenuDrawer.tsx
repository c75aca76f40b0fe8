/*
 * Draws the left-hand drawer with the feature tiles and turns a tile press into navigation. The
 * motion hook holds the expanded state and the animated progress; the component passes both to the
 * frame and answers presses with toggle or collapse. A pressed tile hands its type back to
 * openFeature, which looks up the route, collapses the drawer and then navigates. A tour step
 * above zero blocks both the tap and the tiles.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { theme } from '../utils/theme';
import DrawerFrame from './menuDrawer/DrawerFrame';
import { expandedHeight, TILE_SIZE } from './menuDrawer/drawerSizes';
import FeatureTile, { type Feature } from './menuDrawer/FeatureTile';
import { menuTourLook } from './menuDrawer/tourLook';
import { useDrawerMotion } from './menuDrawer/useDrawerMotion';
import { tourStep } from './tourStep';

export type MenuDrawerProps = { style?: StyleProp<ViewStyle> };

/**
 * Each type needs a matching key in DESTINATIONS, or its tile does nothing when pressed. The
 * array's length also decides the drawer's expanded height.
 */
const FEATURES: Feature[] = [{ type: 'analytics', label: 'menuDrawer.features.analytics', color: theme.BLUE, icon: 'chart-line' }];

// Where each feature leads, from whichever tab is shown.
const DESTINATIONS: Record<string, { screen: string; params: { screen: string } }> = {
  analytics: { screen: 'Home', params: { screen: 'CompanyAnalytics' } },
};

const DRAG = { takeOverPx: 10, collapsePx: 30 };
const TAP_MARGIN_PX = 50;

/** The company's feature launcher over the left half of the tab bar. */
export function MenuDrawer({ style }: MenuDrawerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((s) => s.user);
  const step = tourStep(user);
  const { progress, expanded, collapse, toggle, touch, panHandlers } = useDrawerMotion(DRAG);
  // Returns only after the hooks have run, because React needs the same hook calls on every
  // render. A missing user, or one with `agency` set, gets no drawer.
  if (!user || user.agency) return null;

  const tap = () => {
    if (step > 0) return;
    toggle();
  };
  const openFeature = (type: string | null) => {
    if (!type || step > 0) return;
    const destination = DESTINATIONS[type];
    if (!destination) return;
    // The collapse is started first and the navigation waits for the next frame. For 'analytics'
    // the route is Tab, then Home, then CompanyAnalytics.
    collapse();
    requestAnimationFrame(() => navigation.navigate('Tab', destination));
  };

  return (
    <DrawerFrame
      side="left"
      progress={progress}
      expanded={expanded}
      height={expandedHeight(FEATURES.length)}
      look={menuTourLook(step)}
      tapMarginPx={TAP_MARGIN_PX}
      onTap={tap}
      panHandlers={panHandlers}
      caption={t('menuDrawer.selectFeature')}
      testID="menuDrawer"
      style={style}
    >
      <View style={styles.grid} onTouchStart={touch}>
        {FEATURES.map((feature) => (
          <FeatureTile key={feature.type} feature={feature} expanded={expanded} size={TILE_SIZE} onPress={openFeature} onPressIn={touch} />
        ))}
      </View>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});

export default MenuDrawer;
