import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Auth from '../accounts/Auth';
import CodeVerification from '../accounts/registration/CodeVerification';
import ForgotPassword from '../accounts/registration/ForgotPassword';
import ResetPassword from '../accounts/registration/ResetPassword';
import type { AuthStackParamList } from '../accounts/routes';
import { mainStackRight } from './stackPresets';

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
