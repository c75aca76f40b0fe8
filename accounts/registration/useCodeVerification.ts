import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { tokenStore } from '../../platform/storage';
import { Api } from '../../services/api/Api';
import { isRecord } from '../../state/records';
import { handleRes } from '../../state/appState';
import { useAppDispatch } from '../../state/hooks';
import { initialData } from '../../state/sharedActions';
import { logger } from '../../utils/logger';
import type { AuthStackParamList } from '../routes';
import { parseLoginReply } from '../signin/loginReply';
import { refusalText, succeeded } from './replies';
import { dropHandOver, handedMode, handOverResetCode, takeVerificationPassword } from './verificationHandOver';

// The signed-in app's start-up reads the stored token; the switch waits this long after it is written.
export const SWITCH_DELAY_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));


/** The code screen's requests; one runs at a time. A reply counts only when it carries its field. */
export function useCodeVerification(email: string) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [mode] = useState(() => handedMode(email));
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const dispatch = useAppDispatch();
  const showRefusal = (reply: unknown) => {
    const text = refusalText(reply);
    if (text) dispatch(handleRes({ err: text }));
  };

  // The password is read only when the code has been accepted; leaving the screen forgets it.
  useEffect(() => () => dropHandOver(email), [email]);

  const run = async (job: () => Promise<void>, failure: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await job();
    } catch (error) {
      logger.error(failure, error instanceof Error ? error.message : 'unknown');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const handleEmailToken = () =>
    run(async () => {
      const verified = await Api.post('/users/verifyOTP', { code, email });
      if (!succeeded(verified)) return showRefusal(verified);
      const password = takeVerificationPassword(email);
      // No password came with the screen: the account is confirmed, and the user signs in on the login form.
      if (password === undefined) return navigation.popTo('Auth');
      const reply = await Api.post('/users/login', { email, password }, 'login');
      const login = parseLoginReply(reply, false);
      if (login.kind === 'refused') return showRefusal(login.message);
      if (login.kind !== 'signedIn') return;
      await tokenStore.set(login.token);
      await pause(SWITCH_DELAY_MS);
      dispatch(initialData({ user: login.user }));
    }, 'Code verification failed:');

  const handleVerifyCode = () =>
    run(async () => {
      const reply = await Api.post('/users/verifyCode', { code, email });
      if (!succeeded(reply)) return showRefusal(reply);
      handOverResetCode(email, code);
      navigation.navigate('ResetPassword');
    }, 'Reset code check failed:');

  const requestNewOTP = () =>
    run(async () => {
      const reply = await Api.post('/users/requestNewCode', { email });
      // A message reply has shown its text already; a plain success says so in the green banner.
      if (reply === true || !succeeded(reply)) return;
      const message = isRecord(reply) && typeof reply.message === 'string' && reply.message ? reply.message : 'common.success';
      dispatch(handleRes({ res: message }));
    }, 'New code request failed:');

  return { mode, code, setCode, busy, submit: mode === 'account' ? handleEmailToken : handleVerifyCode, requestNewOTP };
}
