import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Auth from '../accounts/Auth';
import type { AuthStackParamList } from '../accounts/routes';
import { lazyScreen } from './lazyScreen';
import { mainStackRight } from './stackPresets';

// Only "Auth" is on the first screen; the others are fetched when first opened.
const ForgotPassword = lazyScreen(() => import('../accounts/registration/ForgotPassword'));
const ResetPassword = lazyScreen(() => import('../accounts/registration/ResetPassword'));
const CodeVerification = lazyScreen(() => import('../accounts/registration/CodeVerification'));

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out screens; "Auth" is always the landing screen. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Auth">
      <Stack.Screen name="Auth" component={Auth} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={mainStackRight} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} options={mainStackRight} />
      <Stack.Screen name="CodeVerification" component={CodeVerification} options={mainStackRight} />
    </Stack.Navigator>
  );
}
