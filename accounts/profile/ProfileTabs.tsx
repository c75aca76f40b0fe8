/*
 * Lays out a person's profile as two swipeable top tabs under a custom tab strip. A route's name
 * does double duty: the navigator finds the screen by it, and `tabLabelKey` turns it into the
 * translation key that `Label` draws. Renaming a route therefore calls for a matching key under
 * "profile.".
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { CustomTabBar, Text } from '../../components';
import { useNoClippedScroll } from '../../platform/clippedScroll';
import { camelize } from '../../utils/formatting';
import { theme } from '../../utils/theme';
import Settings from '../settings/Settings';
import InformationRouter from './InformationRouter';

const Tabs = createMaterialTopTabNavigator();

/**
 * Elevation draws the shadow on Android and shadow opacity on iOS; both are 0, so the strip lies
 * flat on either platform.
 */
const stripStyle = { backgroundColor: theme.GREY, height: 48, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 };
const indicatorStyle = { backgroundColor: theme.PRIMARY, height: 2 };

/** "InformationRouter" gives "profile.informationRouter". */
export const tabLabelKey = (routeName: string) => `profile.${camelize(routeName)}`;

/**
 * A component of its own because the strip asks for labels through a plain callback, where
 * `useTranslation` could not be called. `semibold` and `med` are opposites, so exactly one weight
 * is set.
 */
function Label({ name, focused }: { name: string; focused: boolean }) {
  const { t } = useTranslation();
  return (
    <Text size="14px" align="center" semibold={focused} med={!focused} col={focused ? theme.WHITE : theme.GREY_4}>
      {t(tabLabelKey(name))}
    </Text>
  );
}

/** The person's two top tabs: the profile form and the settings. */
export default function ProfileTabs() {
  // The pager's clipped frame would keep a scroll the page gave it, and the settings page would sit 16 px off.
  const frame = useRef<View>(null);
  // Needs the same ref as the outer view below; without it the hook has no frame to act on.
  useNoClippedScroll(frame);
  return (
    <View ref={frame} style={styles.fill}>
      <Tabs.Navigator
        initialRouteName="InformationRouter"
        screenOptions={{ swipeEnabled: true }}
        tabBar={(props) => (
          <CustomTabBar
            {...props}
            tabBarStyle={stripStyle}
            tabBarIndicatorStyle={indicatorStyle}
            tabBarLabelFunc={({ route, focused }) => <Label name={route.name} focused={focused} />}
          />
        )}
      >
        <Tabs.Screen name="InformationRouter" component={InformationRouter} options={{ tabBarButtonTestID: 'information-tab' }} />
        <Tabs.Screen name="Settings" component={Settings} options={{ tabBarButtonTestID: 'settings-tab' }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
