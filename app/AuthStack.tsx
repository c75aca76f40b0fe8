import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Auth from '../accounts/Auth';
import CodeVerification from '../accounts/registration/CodeVerification';
import ForgotPassword from '../accounts/registration/ForgotPassword';
import type { AuthStackParamList } from '../accounts/routes';
import Placeholder from './placeholders/Placeholder';
import { mainStackRight } from './stackPresets';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const ResetPasswordScreen = () => <Placeholder name="ResetPassword" testID="auth.resetPassword" />;

/** The signed-out screens; "Auth" is always the landing screen. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Auth">
      <Stack.Screen name="Auth" component={Auth} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={mainStackRight} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={mainStackRight} />
      <Stack.Screen name="CodeVerification" component={CodeVerification} options={mainStackRight} />
    </Stack.Navigator>
  );
}
