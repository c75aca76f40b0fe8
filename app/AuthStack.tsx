import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Auth from '../accounts/Auth';
import type { AuthStackParamList } from '../accounts/routes';
import { READABLE_WIDTH } from '../components/css';
import { lazyScreen } from '../components/lazyScreen';
import { mainStackRight } from './stackPresets';

// Only "Auth" is on the first screen; the others are fetched when first opened.
const ForgotPassword = lazyScreen(() => import('../accounts/registration/ForgotPassword'));
const ResetPassword = lazyScreen(() => import('../accounts/registration/ResetPassword'));
const CodeVerification = lazyScreen(() => import('../accounts/registration/CodeVerification'));

// On a wide window the sign-in screens keep a readable column in the middle.
const screenOptions = { contentStyle: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } } as const;

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out screens; "Auth" is always the landing screen. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={screenOptions}>
      <Stack.Screen name="Auth" component={Auth} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={mainStackRight} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} options={mainStackRight} />
      <Stack.Screen name="CodeVerification" component={CodeVerification} options={mainStackRight} />
    </Stack.Navigator>
  );
}
