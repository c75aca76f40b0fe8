/*
 * Takes the address and code confirmed on the code screen, asks for a new password twice and posts
 * them to the backend. The confirmed pair is copied into state on the first draw and then dropped
 * from the hand-over, so submit works from the copy. Without a pair the screen replaces itself
 * with ForgotPassword. Success returns to Auth; a refusal shows its text and leaves the form open
 * for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Input } from '../../components/Input';
import { Text } from '../../components/Text';
import { Api } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { useAppDispatch } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { theme } from '../../utils/theme';
import type { AuthStackParamList } from '../routes';
import { validatePassword } from '../../utils/validation';
import { refusalText, succeeded } from './replies';
import { dropResetCode, peekResetCode } from './verificationHandOver';

/** Sets the new password with the confirmed code and its address, then returns to the sign-in screen. */
export default function ResetPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Read while drawing, dropped once shown: a lazily loaded screen may be drawn more than once before it shows.
  const [confirmed] = useState(peekResetCode);
  // `confirmed` has no setter and so keeps its first value, which means typing never runs this
  // effect again.
  useEffect(() => {
    // Dropping the hand-over leaves the copy in state untouched, so a refused attempt can be
    // repeated with the same code.
    dropResetCode();
    // Opened from its address there is no confirmed code, and the form could only fail: ask for one instead.
    if (!confirmed) navigation.replace('ForgotPassword');
  }, [confirmed, navigation]);
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const secondField = useRef<TextInput>(null);
  // Covers only presence and equality: "abc1" against "abc" keeps the button disabled. The
  // password rule is left to submit, so that breaking it gives the user a banner instead of a
  // silently disabled button.
  const canSubmit = !busy && Boolean(confirmed && password) && password === password2;

  const submit = async () => {
    if (!confirmed) return;
    // The new password meets the same rule as at sign-up; the backend checks it too.
    if (!validatePassword(password)) {
      // Returns before busy is set, so the form stays usable and no request is sent.
      dispatch(handleRes({ err: 'auth.invalidPassword' }));
      return;
    }
    setBusy(true);
    try {
      // The code goes along again because this request, not the earlier check, is what changes the
      // password; the address comes from the confirmed pair, not from an input.
      const reply = await Api.post(
        '/users/resetPassword',
        { code: confirmed.code, email: confirmed.email, newPassword: password },
        'resetPassword',
      );
      // A call that resolves is not yet a success, since a 401 body arrives here too. Only `true`
      // or a record with `success: true` passes.
      if (succeeded(reply)) {
        // Goes back to the Auth screen instead of stacking a new one on top; the finally block
        // still runs after this return.
        navigation.popTo('Auth');
        return;
      }
      // Undefined when the reply has no readable text, for example a message of spaces only; no
      // banner is raised here then.
      const refusal = refusalText(reply);
      if (refusal) dispatch(handleRes({ err: refusal }));
    } catch (error) {
      logger.error('Password reset failed:', error instanceof Error ? error.message : 'unknown');
    } finally {
      setBusy(false);
    }
  };

  return (
    <Container screen testID="auth.resetPassword">
      <View style={styles.content}>
        <Text size="32px" bold col={theme.PRIMARY}>
          {t('auth.setPassword')}
        </Text>
        <Text size="13px" med col={theme.WHITE} marg="8px 0 24px 0">
          {t('auth.setPasswordDesc')}
        </Text>
        <Input
          title="auth.enterAPassword"
          placeholder="auth.password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => secondField.current?.focus()}
          marg="0 0 12px 0"
          testID="auth.resetPassword.password"
        />
        <Input
          ref={secondField}
          placeholder="auth.passwordSecond"
          value={password2}
          onChangeText={setPassword2}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={() => canSubmit && void submit()}
          marg="0 0 16px 0"
          testID="auth.resetPassword.password2"
        />
        <Button
          text="common.confirm"
          action="resetPassword"
          loading={busy}
          disabled={!canSubmit}
          onClick={() => void submit()}
          testID="auth.resetPassword.submit"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 100 } });
