import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { MenuDrawer } from '../components';
import { theme } from '../utils/theme';
import CarAnimation from './CarAnimation';
import { getTabConfig } from './getTabConfig';
import { darkTabBar, tabBarStyle } from './tabBarStyle';
import { useAndroidKeyboardShown } from '../platform/keyboard';
import { useTabNavigator } from './useTabNavigator';

const Tabs = createBottomTabNavigator();
// Enough lane dashes for the widest window; the lane clips the rest.
const DASHES = Array.from({ length: 80 }, (_, i) => i);

/** The signed-in shell: four tabs over a road strip with its car. */
export default function TabNavigator() {
  const { user, unread, handleTabPress } = useTabNavigator();
  const { height } = useWindowDimensions();
  const tabs = getTabConfig(user, unread, handleTabPress);
  // The drawer would sit over the keyboard on Android.
  const keyboardShown = useAndroidKeyboardShown();
  return (
    <View style={styles.shell} testID="main.screen">
      <View pointerEvents="none" style={styles.road} testID="tab.road">
        <View style={styles.kerb} />
        <View style={styles.lane} testID="tab.road.lane">
          {DASHES.map((i) => (
            <View key={i} style={styles.dash} />
          ))}
        </View>
        <CarAnimation />
      </View>
      <Tabs.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        screenOptions={{ lazy: false, tabBarStyle: tabBarStyle(darkTabBar(user), height) }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={tab.options} />
        ))}
      </Tabs.Navigator>
      {user?.isCompany && !keyboardShown ? (
        <View pointerEvents="box-none" style={styles.drawerLayer} testID="tab.drawerLayer">
          <MenuDrawer />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: theme.BLACK },
  // The road lies behind the transparent tab bar; its markings run below the buttons, not through the icons.
  road: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, backgroundColor: theme.BLACK_2 },
  // Tall enough for the open drawer above the tab bar; touches elsewhere pass through.
  drawerLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 240, zIndex: 7 },
  kerb: { position: 'absolute', left: 0, right: 0, top: 0, height: 1, backgroundColor: theme.GREY },
  lane: { position: 'absolute', left: 0, right: 0, bottom: 8, height: 2, flexDirection: 'row', overflow: 'hidden' },
  dash: { width: 16, height: 2, marginRight: 12, borderRadius: 1, backgroundColor: theme.GREY_4 },
});
