import Placeholder from '../../app/placeholders/Placeholder';

/** Stands for the forgotten-password screen until the registration step lands. */
export default function ForgotPassword() {
  return <Placeholder name="ForgotPassword" testID="auth.forgotPassword" />;
}
