/*
 * Builds the records for the bottom tabs, one per entry of the fixed table, in its order. Header
 * options are picked from the stack preset once at load, while the bar style, scene style and
 * button are worked out per call from the user and the unread count. A press goes to the guard
 * with the tab's name and the navigator's button props; nothing here switches tabs by itself.
 */
import type { BottomTabBarButtonProps, BottomTabNavigationOptions, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { TabBarButton } from '../components';
import Profile from '../accounts/Profile';
import Messages from '../messaging/Messages';
import type { UserSlice } from '../state/types';
import { mainStackWithBranding } from './stackPresets';
import { tabSceneStyle } from './sceneColumn';
import { darkTabBar, tabBarStyle } from './tabBarStyle';
import Home from './tabs/Home';
import Works from './tabs/Works';

type TabComponent = ComponentType<BottomTabScreenProps<ParamListBase>>;
export type TabName = 'Home' | 'Messages' | 'Works' | 'Profile';
export type PressGuard = (name: TabName, button: BottomTabBarButtonProps) => boolean;
export type TabRecord = { name: TabName; component: TabComponent; options: BottomTabNavigationOptions };

const tabs: ReadonlyArray<{ name: TabName; component: TabComponent; icon: string }> = [
  { name: 'Home', component: Home, icon: 'home' },
  { name: 'Messages', component: Messages, icon: 'messages' },
  { name: 'Works', component: Works, icon: 'wallet' },
  { name: 'Profile', component: Profile, icon: 'profile' },
];

/**
 * The preset's `headerLeft` and `headerBackVisible` are not picked, so tab roots get no back
 * control from it.
 */
const { headerShown, headerStyle, headerShadowVisible, headerTintColor, headerTitleAlign, headerTitle } = mainStackWithBranding;
const brandedHeader: BottomTabNavigationOptions = {
  headerShown,
  headerStyle,
  headerShadowVisible,
  headerTintColor,
  headerTitleAlign,
  headerTitle: headerTitle as BottomTabNavigationOptions['headerTitle'],
};

/** The four tabs with their buttons; built on every draw so the guard and the badge see current values. */
export function getTabConfig(user: UserSlice, unread: number, guard: PressGuard): TabRecord[] {
  // One style object serves all the records. The window height is read at call time, so a resize
  // shows only after the next call.
  const style = tabBarStyle(darkTabBar(user), Dimensions.get('window').height);
  return tabs.map(({ name, component, icon }) => ({
    name,
    component,
    options: {
      ...brandedHeader,
      tabBarStyle: style,
      sceneStyle: tabSceneStyle(user, name),
      lazy: false,
      // `aria-selected` wins even when it is false, since `??` falls through only on null or
      // undefined; with neither value present the button counts as not selected.
      tabBarButton: (button: BottomTabBarButtonProps) => (
        <TabBarButton
          accessibilityState={{ selected: Boolean(button['aria-selected'] ?? button.accessibilityState?.selected) }}
          accessibilityLabel={name}
          icon={icon}
          notificationCount={name === 'Messages' ? unread : 0}
          onPress={() => guard(name, button)}
        />
      ),
    },
  }));
}
