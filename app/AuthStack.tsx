import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Placeholder from './placeholders/Placeholder';
import { mainStackRight } from './stackPresets';

const Stack = createNativeStackNavigator();

const AuthScreen = () => <Placeholder name="Auth" testID="auth.screen" />;
const ForgotPasswordScreen = () => <Placeholder name="ForgotPassword" testID="auth.forgotPassword" />;
const ResetPasswordScreen = () => <Placeholder name="ResetPassword" testID="auth.resetPassword" />;
const CodeVerificationScreen = () => <Placeholder name="CodeVerification" testID="auth.codeVerification" />;

/** The signed-out screens; "Auth" is always the landing screen. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Auth">
      <Stack.Screen name="Auth" component={AuthScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={mainStackRight} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={mainStackRight} />
      <Stack.Screen name="CodeVerification" component={CodeVerificationScreen} options={mainStackRight} />
    </Stack.Navigator>
  );
}
