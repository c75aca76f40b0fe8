/*
 * Holds the e-mail form's fields and sends them to the backend. The parsed reply decides what
 * follows: on to the code screen, an error text, or a stored token and a signed-in user with a
 * reminder scheduled.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Api } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { useAppDispatch } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { handOverForVerification } from '../registration/verificationHandOver';
import type { AuthStackParamList } from '../routes';
import { completeSignIn } from './completeSignIn';
import { parseLoginReply } from './loginReply';
import { REMINDER_DELAY_MS, scheduleWeeklyReminder } from '../../services/session/weeklyReminder';

/** The e-mail and password login of the login form; at most one runs at a time. */
export function useEmailLogin(language: string) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [running, setRunning] = useState(false);
  // A ref changes at once, while the running state is seen only after the next render. Two quick
  // presses could both read running as false, but the second finds busy already true.
  const busy = useRef(false);
  const dispatch = useAppDispatch();

  const handleLogin = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      // Passing true makes an account without verified === true read as 'unverified', even when
      // the reply contains a token.
      const reply = parseLoginReply(await Api.post('/users/login', { email, password, language }, 'login'), true);
      switch (reply.kind) {
        case 'unverified':
          // Only the address rides in the route; the password waits in memory for the code screen.
          handOverForVerification(email, password);
          navigation.navigate('CodeVerification', { email });
          break;
        case 'refused':
          dispatch(handleRes({ err: reply.message }));
          break;
        case 'signedIn':
          await dispatch(completeSignIn(reply.token, reply.user));
          // Scheduled only after the awaited sign-in, so a failed token write skips it and goes to
          // the catch.
          scheduleWeeklyReminder(reply.user, REMINDER_DELAY_MS.signIn);
          break;
        // 'failed' and 'noToken' end here without a message from this hook.
        default:
          break;
      }
    } catch (error) {
      logger.error('Login failed:', error instanceof Error ? error.message : 'unknown');
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, [email, password, language, navigation, dispatch]);

  return { email, setEmail, password, setPassword, running, handleLogin };
}
