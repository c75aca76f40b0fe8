/*
 * Hosts the Home tab's own stack, with the account's home first and the analytics screen above it.
 * The tab's parameters arrive untyped, so `moduleType` is checked before it becomes an initial
 * parameter of the first screen.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../../components/lazyScreen';
import HomeScreen, { type HomeStackParams } from './HomeScreen';

/**
 * Created once at module level; a call inside the component would make a new type on each render
 * and remount the screen.
 */
const CompanyAnalytics = lazyScreen(() => import('../../company/CompanyAnalytics'));

const Stack = createNativeStackNavigator<HomeStackParams>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: '#000' } };

/** Root of the Home tab; only `moduleType` of the tab's own parameters reaches its first screen. */
export default function Home({ route }: BottomTabScreenProps<ParamListBase>) {
  const given = (route.params as { moduleType?: unknown } | undefined)?.moduleType;
  // Anything but a string becomes undefined, which `useHomeScreen` treats as no module given.
  const moduleType = typeof given === 'string' ? given : undefined;
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} initialParams={{ moduleType }} />
      <Stack.Screen name="CompanyAnalytics" component={CompanyAnalytics} />
    </Stack.Navigator>
  );
}
