import RegistrationForm from './RegistrationForm';
import type { InitialValues } from './signupForms';

/** The company's sign-up form, prefilled from identity-provider details when there are some. */
export default function CompanyRegistration({ initialValues, idToken }: { initialValues: InitialValues; idToken?: string }) {
  return <RegistrationForm kind="company" initialValues={initialValues} idToken={idToken} />;
}
