import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import Profile from '../accounts/Profile';
import Settings from '../accounts/settings/Settings';
import { lazyScreen } from '../components/lazyScreen';
import { useEffect } from 'react';
import { takeOpenedScreen } from './linking';
import { navigationRef } from './navigationRef';
import { mainStackRight, mainStackWithBranding, titledStack } from './stackPresets';
import TabNavigator from './TabNavigator';
import { theme } from '../utils/theme';

const Stack = createNativeStackNavigator();

// Settings scrolls under its header, so that header is drawn solid.
const opaque = { headerTransparent: false, headerStyle: { backgroundColor: theme.BLACK } };

const ApplicationsScreen = lazyScreen(() => import('../company/applications/Applications'));
const ReportedIssuesScreen = lazyScreen(() => import('../company/issues/ReportedIssues'));
const BroadcastScreen = lazyScreen(() => import('../company/broadcast/Broadcast'));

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
      <Stack.Screen name="Applications" component={ApplicationsScreen} options={titledStack('applications.title')} />
      <Stack.Screen name="ReportedIssues" component={ReportedIssuesScreen} options={titledStack('issues.reportedIssues')} />
      <Stack.Screen name="Broadcast" component={BroadcastScreen} options={titledStack('broadcast.title')} />
    </Stack.Navigator>
  );
}
