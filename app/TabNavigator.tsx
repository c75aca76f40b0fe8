import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { MenuDrawer } from '../components';
import { theme } from '../utils/theme';
import CarAnimation from './CarAnimation';
import { getTabConfig } from './getTabConfig';
import { darkTabBar, tabBarStyle } from './tabBarStyle';
import { useAndroidKeyboardShown } from './useAndroidKeyboardShown';
import { useTabNavigator } from './useTabNavigator';

const Tabs = createBottomTabNavigator();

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
        <View style={styles.lane} />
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
  road: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, backgroundColor: theme.BLACK_2 },
  // Tall enough for the open drawer above the tab bar; touches elsewhere pass through.
  drawerLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 240, zIndex: 7 },
  lane: { position: 'absolute', left: 0, right: 0, top: 39, height: 2, backgroundColor: theme.GREY_4 },
});
