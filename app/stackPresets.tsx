import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';
import { BackButton } from '../components/BackButton';
import { HeaderTitle } from '../components/HeaderTitle';
import { brandingLogo as logo } from '../src/assets/branding';
import { theme } from '../utils/theme';


const Branding = () => <Image source={logo} style={styles.branding} resizeMode="contain" />;
const Back = () => <BackButton />;

/** Stack header with no title over the dark screen and the kit's back control at the left. */
export const mainStackRight: NativeStackNavigationOptions = {
  headerShown: true,
  headerLeft: Back,
  headerBackVisible: false,
  headerTransparent: true,
  headerTitle: '',
  headerShadowVisible: false,
  headerTintColor: theme.WHITE,
  animation: 'slide_from_right',
};

/** A black header without shadow, the branding picture centred in place of a title. */
export const mainStackWithBranding: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: theme.BLACK },
  headerShadowVisible: false,
  headerTintColor: theme.WHITE,
  headerTitleAlign: 'center',
  headerTitle: () => <Branding />,
  headerLeft: Back,
  headerBackVisible: false,
};

/** The branded header with a translated title in place of the picture. */
export function titledStack(title: string): NativeStackNavigationOptions {
  return { ...mainStackWithBranding, headerTitle: () => <HeaderTitle text={title} /> };
}

const styles = StyleSheet.create({ branding: { width: 32, height: 36 } });
