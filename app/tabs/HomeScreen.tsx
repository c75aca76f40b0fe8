import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import { lazyScreen } from '../lazyScreen';
import OnboardingTour from './OnboardingTour';
import type { HomeChoice } from './roleScreens';
import { useHomeScreen } from './useHomeScreen';

export type HomeStackParams = {
  HomeScreen: { moduleType?: string; showMap?: unknown } | undefined;
  CompanyAnalytics: undefined;
};

// Each home is a chunk of its own: the two maps and the company dashboard load only for their accounts.
const screens: Record<HomeChoice, ComponentType> = {
  Driver: lazyScreen(() => import('../../driver/Driver')),
  Company: lazyScreen(() => import('../../company/Company')),
  Client: lazyScreen(() => import('../../passenger/Client')),
};

/** First screen of the Home tab: the account's home, with the onboarding tour over it. */
export default function HomeScreen({ route, navigation }: NativeStackScreenProps<HomeStackParams, 'HomeScreen'>) {
  const choice = useHomeScreen(route.params, navigation);
  const Screen = screens[choice];
  return (
    <View style={styles.fill}>
      <Screen />
      <OnboardingTour />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
