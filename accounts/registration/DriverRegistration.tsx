import RegistrationForm from './RegistrationForm';
import type { InitialValues } from './signupForms';

/** The driver's sign-up form, prefilled from identity-provider details when there are some. */
export default function DriverRegistration({ initialValues, idToken }: { initialValues: InitialValues; idToken?: string }) {
  return <RegistrationForm kind="driver" initialValues={initialValues} idToken={idToken} />;
}
