/*
 * Runs one sign-up form from typed values to a signed-in user or the code screen. handleSubmit
 * lets one request through at a time and picks the route: the provider route completes the sign-in
 * itself, while the e-mail route checks the values, posts them and hands the credentials to the
 * code screen. Once a provider attempt ends without a sign-in, viaProvider turns false and later
 * submits go by e-mail.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import i18next from 'i18next';
import { useCallback, useMemo, useRef, useState } from 'react';
import { tokenStore } from '../../platform/storage';
import { Api } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { useAppDispatch } from '../../state/hooks';
import { logger } from '../../utils/logger';
import type { AuthStackParamList } from '../routes';
import { completeSignIn } from '../signin/completeSignIn';
import { parseLoginReply } from '../signin/loginReply';
import { refusalText, signedUp, tokenOf } from './replies';
import { canUseProvider, firstFailedCheck, forms, type FieldName, type FormKind, type InitialValues, type SignupValues } from './signupForms';
import { signupLanguage } from './signupLanguage';
import { handOverForVerification } from './verificationHandOver';

/**
 * The client form ignores the prefill and only the driver form takes names from it. The passwords
 * start empty for every kind.
 */
function startValues(kind: FormKind, initial: InitialValues | undefined): SignupValues {
  const prefill = kind === 'client' ? undefined : initial;
  return {
    firstName: kind === 'driver' ? (prefill?.firstName ?? '') : '',
    lastName: kind === 'driver' ? (prefill?.lastName ?? '') : '',
    email: prefill?.email ?? '',
    password: '',
    password2: '',
  };
}

/**
 * One sign-up form: its values, checks and request. With identity-provider details the submit signs up
 * through the provider (never on showing the form); when that gives no token the form falls back to e-mail.
 */
export function useRegistrationForm(kind: FormKind, initialValues?: InitialValues, idToken?: string) {
  const spec = forms[kind];
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const [values, setValues] = useState(() => startValues(kind, initialValues));
  const [busy, setBusy] = useState(false);
  const [sentLine, setSentLine] = useState('');
  // Decided on the first draw; later it only goes from true to false.
  const [viaProvider, setViaProvider] = useState(() => canUseProvider(kind, initialValues, idToken));
  // The ref blocks a second submit at once, whereas `busy` changes only with the next draw and a
  // quick double tap could still read false.
  const running = useRef(false);
  const dispatch = useAppDispatch();
  const banner = (err: string) => dispatch(handleRes({ err }));

  // Builds on the previous values, so two changes before a redraw don't overwrite each other.
  const setField = useCallback((field: FieldName) => (text: string) => setValues((was) => ({ ...was, [field]: text })), []);

  const emailSignUp = async () => {
    const failed = firstFailedCheck(spec, values);
    if (failed) {
      banner(failed);
      return;
    }
    const reply = await Api.post(spec.path, spec.body(values, signupLanguage()), 'register');
    if (!signedUp(reply)) {
      const refusal = refusalText(reply);
      if (refusal) banner(refusal);
      return;
    }
    const token = tokenOf(reply);
    // A message reply of `true` also counts as signed up but carries no token, so there is nothing
    // to store.
    if (spec.storesToken && token) await tokenStore.set(token);
    setSentLine('auth.verificationEmailSent');
    // Must come before navigating: the code screen reads its mode from this hand-over on its first
    // draw, and later the password for its login.
    handOverForVerification(values.email, values.password);
    navigation.navigate('CodeVerification', { email: values.email });
  };

  const providerSignUp = async () => {
    // The cast holds because this route opens only when the initial values carried an address and
    // a picture.
    const prefill = initialValues as InitialValues;
    if (kind === 'driver' && (!values.firstName || !values.lastName)) {
      banner('auth.allFieldsRequired');
      return;
    }
    // Driver names come from the inputs, where the user may have edited them; the company form has
    // no name inputs and sends the prefill.
    const names = kind === 'driver' ? values : prefill;
    const reply = await Api.post(
      '/users/SSOlogin',
      {
        email: prefill.email,
        firstName: names.firstName,
        lastName: names.lastName,
        phone: '',
        photo: prefill.picture,
        ...spec.provider,
        language: signupLanguage(),
        idToken,
      },
      'login',
    );
    if (reply === undefined) banner(i18next.t('auth.registrationFailed', 'Registration failed'));
    const parsed = parseLoginReply(reply, false);
    if (parsed.kind === 'signedIn') {
      await dispatch(completeSignIn(parsed.token, parsed.user));
      return;
    }
    if (parsed.kind === 'refused') banner(parsed.message);
    // Reached when the provider gave no sign-in. The password fields then appear and the typed
    // values stay. The missing-name return and a thrown error both skip this line, so the provider
    // route remains open.
    setViaProvider(false);
  };

  const handleSubmit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setSentLine('');
    try {
      await (viaProvider ? providerSignUp() : emailSignUp());
    } catch (error) {
      logger.error('Registration failed:', error instanceof Error ? error.message : 'unknown');
      banner(i18next.t('auth.registrationFailed', 'Registration failed'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // The provider route needs no password: a company form shows just the address, a driver form
  // both names and the address. The memo keeps the list identical between draws, which the form's
  // refs depend on.
  const fields = useMemo(
    () => (viaProvider ? spec.fields.filter((field) => field !== 'password' && field !== 'password2') : spec.fields),
    [spec, viaProvider],
  );
  return { values, setField, fields, viaProvider, busy, sentLine, handleSubmit };
}
