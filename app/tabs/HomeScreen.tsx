import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import Driver from '../../driver/Driver';
import Client from '../../passenger/Client';
import { lazyScreen } from '../../components/lazyScreen';
import OnboardingTour from './OnboardingTour';
import type { HomeChoice } from './roleScreens';
import { useHomeScreen } from './useHomeScreen';

export type HomeStackParams = {
  HomeScreen: { moduleType?: string; showMap?: unknown } | undefined;
  CompanyAnalytics: undefined;
};

// The company's dashboard and its map come in a chunk of their own.
const Company = lazyScreen(() => import('../../company/Company'));
const screens: Record<HomeChoice, ComponentType> = { Driver, Company, Client };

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
