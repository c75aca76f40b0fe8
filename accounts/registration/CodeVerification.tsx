import Placeholder from '../../app/placeholders/Placeholder';

/** Stands for the e-mailed-code screen until the registration step lands; it is given only the address. */
export default function CodeVerification() {
  return <Placeholder name="CodeVerification" testID="auth.codeVerification" />;
}
