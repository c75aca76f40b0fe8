import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { theme } from '../utils/theme';

/** Header of the stack screens: transparent over the dark screen, back control on the left, no title text. */
export const mainStackRight: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  headerShadowVisible: false,
  headerTintColor: theme.WHITE,
};
