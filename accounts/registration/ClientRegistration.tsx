import RegistrationForm from './RegistrationForm';

/** The passenger's sign-up form; it always starts empty. */
export default function ClientRegistration() {
  return <RegistrationForm kind="client" />;
}
