import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { takeOpenedScreen } from './linking';
import { navigationRef } from './navigationRef';
import Placeholder from './placeholders/Placeholder';
import { mainStackRight, mainStackWithBranding } from './stackPresets';
import TabNavigator from './TabNavigator';

const Stack = createNativeStackNavigator();

const ProfileScreen = () => <Placeholder name="StackProfile" testID="main.stackProfile" />;
const SettingsScreen = () => <Placeholder name="Settings" testID="main.settings" />;
const ApplicationsScreen = () => <Placeholder name="Applications" testID="main.applications" />;
const ReportedIssuesScreen = () => <Placeholder name="ReportedIssues" testID="main.reportedIssues" />;
const BroadcastScreen = () => <Placeholder name="Broadcast" testID="main.broadcast" />;

/** The signed-in routes: the tab shell, and the screens shown above it. */
export default function SignedInStack() {
  useEffect(() => {
    // An address opened while signed out named a screen of this stack: it opens once the user is in.
    const opened = takeOpenedScreen();
    if (opened && navigationRef.isReady()) navigationRef.resetRoot(opened as Parameters<typeof navigationRef.resetRoot>[0]);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Tab">
      <Stack.Screen name="Tab" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="StackProfile" component={ProfileScreen} options={mainStackWithBranding} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={mainStackRight} />
      <Stack.Screen name="Applications" component={ApplicationsScreen} options={mainStackWithBranding} />
      <Stack.Screen name="ReportedIssues" component={ReportedIssuesScreen} options={mainStackWithBranding} />
      <Stack.Screen name="Broadcast" component={BroadcastScreen} options={mainStackWithBranding} />
    </Stack.Navigator>
  );
}
