/*
 * Declares the signed-in routes, with the tab shell at the bottom and the other screens pushed
 * over it. After mounting, it also opens the screen named by an address that arrived before
 * sign-in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Profile from '../accounts/Profile';
import Settings from '../accounts/settings/Settings';
import { lazyScreen } from '../components/lazyScreen';
import { useEffect } from 'react';
import { takeOpenedScreen } from './linking';
import { navigationRef } from './navigationRef';
import { stackColumns } from './sceneColumn';
import { mainStackWithBranding, titledStack } from './stackPresets';
import TabNavigator from './TabNavigator';

/**
 * Carries no parameter list type, so route names and params are not checked by the compiler here.
 */
const Stack = createNativeStackNavigator();

/**
 * These three are fetched when first rendered, while Profile and Settings come with this module.
 * They are created outside the component because a new lazy component on each render would make
 * React remount the screen.
 */
const ApplicationsScreen = lazyScreen(() => import('../company/applications/Applications'));
const ReportedIssuesScreen = lazyScreen(() => import('../company/issues/ReportedIssues'));
const BroadcastScreen = lazyScreen(() => import('../company/broadcast/Broadcast'));

/** The signed-in routes: the tab shell, and the screens shown above it. */
export default function SignedInStack() {
  // Runs once per mount, so again after a later sign-in. Effects of children run before those of
  // their parent, so the navigator below is mounted by the time the reset asks for one of its
  // screens.
  useEffect(() => {
    // An address opened while signed out named a screen of this stack: it opens once the user is in.
    const opened = takeOpenedScreen();
    // Replaces the whole navigation state instead of pushing a screen onto it.
    if (opened && navigationRef.isReady()) navigationRef.resetRoot(opened as Parameters<typeof navigationRef.resetRoot>[0]);
  }, []);
  // In each options object the column settings are spread last, so they win wherever a preset sets
  // the same option.
  return (
    <Stack.Navigator initialRouteName="Tab">
      <Stack.Screen name="Tab" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="StackProfile" component={Profile} options={{ ...mainStackWithBranding, ...stackColumns.readable }} />
      <Stack.Screen name="Settings" component={Settings} options={{ ...titledStack('profile.settings'), ...stackColumns.readable }} />
      <Stack.Screen name="Applications" component={ApplicationsScreen} options={{ ...titledStack('applications.title'), ...stackColumns.wide }} />
      <Stack.Screen name="ReportedIssues" component={ReportedIssuesScreen} options={{ ...titledStack('issues.reportedIssues'), ...stackColumns.wide }} />
      <Stack.Screen name="Broadcast" component={BroadcastScreen} options={{ ...titledStack('broadcast.title'), ...stackColumns.wide }} />
    </Stack.Navigator>
  );
}
