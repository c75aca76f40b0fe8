import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import Profile from '../accounts/Profile';
import Settings from '../accounts/settings/Settings';
import { useEffect } from 'react';
import { takeOpenedScreen } from './linking';
import { navigationRef } from './navigationRef';
import Placeholder from './placeholders/Placeholder';
import { mainStackRight, mainStackWithBranding } from './stackPresets';
import TabNavigator from './TabNavigator';
import { theme } from '../utils/theme';

const Stack = createNativeStackNavigator();

// Settings scrolls under its header, so that header is drawn solid.
const opaque = { headerTransparent: false, headerStyle: { backgroundColor: theme.BLACK } };

const ApplicationsScreen = () => <Placeholder name="Applications" testID="main.applications" />;
const ReportedIssuesScreen = () => <Placeholder name="ReportedIssues" testID="main.reportedIssues" />;
const BroadcastScreen = () => <Placeholder name="Broadcast" testID="main.broadcast" />;

/** The signed-in routes: the tab shell, and the screens shown above it. */
export default function SignedInStack() {
  const { t } = useTranslation();
  useEffect(() => {
    // An address opened while signed out named a screen of this stack: it opens once the user is in.
    const opened = takeOpenedScreen();
    if (opened && navigationRef.isReady()) navigationRef.resetRoot(opened as Parameters<typeof navigationRef.resetRoot>[0]);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Tab">
      <Stack.Screen name="Tab" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="StackProfile" component={Profile} options={mainStackWithBranding} />
      <Stack.Screen name="Settings" component={Settings} options={{ ...mainStackRight, ...opaque, headerTitle: t('profile.settings') }} />
      <Stack.Screen name="Applications" component={ApplicationsScreen} options={mainStackWithBranding} />
      <Stack.Screen name="ReportedIssues" component={ReportedIssuesScreen} options={mainStackWithBranding} />
      <Stack.Screen name="Broadcast" component={BroadcastScreen} options={mainStackWithBranding} />
    </Stack.Navigator>
  );
}
