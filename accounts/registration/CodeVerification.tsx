/*
 * Shows the form for a mailed code, or leads back to sign-in when the route has no address. The
 * outer component settles the address first; the inner one then runs useCodeVerification, which
 * supplies the code, the busy flag, the mode and the two requests. The mode picks the hint and
 * decides whether a resend button appears.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Input } from '../../components/Input';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';
import type { AuthStackParamList } from '../routes';
import { useCodeVerification } from './useCodeVerification';

type Props = NativeStackScreenProps<AuthStackParamList, 'CodeVerification'>;

/** The e-mailed code: it confirms a new account and signs in, or confirms a password reset. */
export default function CodeVerification({ route, navigation }: Props) {
  // The parameters can be missing altogether when the screen is opened from an address, hence the
  // optional access.
  const email = route.params?.email;
  // Opened from an address without its e-mail there is nothing to confirm: back to the sign-in screen.
  useEffect(() => {
    // Navigating has to wait for an effect, since it changes another component's state and must
    // not happen during a draw. Until then the empty container below is shown.
    if (!email) navigation.popTo('Auth');
  }, [email, navigation]);
  return email ? <CodeForm email={email} /> : <Container screen testID="auth.codeVerification.noEmail" />;
}

/**
 * Kept apart from the screen so that its hooks run with an address that is known to exist; hooks
 * cannot be called conditionally.
 */
function CodeForm({ email }: { email: string }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const screen = useCodeVerification(email);
  const account = screen.mode === 'account';

  // The keyboard's go key bypasses the button, so it repeats the same checks for busy and an empty
  // code. Both buttons share one busy flag: while a submit runs no resend can start, and the other
  // way round.
  return (
    <Container screen testID="auth.codeVerification">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size="32px" bold col={theme.PRIMARY}>
          {t('auth.codeVerification')}
        </Text>
        <Text col={theme.WHITE} marg="8px 0 24px 0" testID="auth.codeVerification.hint">
          {t(account ? 'auth.enterOTP' : 'auth.recoverIfForgot')}
        </Text>
        <Input
          title="common.code"
          placeholder="auth.code"
          value={screen.code}
          onChangeText={screen.setCode}
          keyboardType="number-pad"
          returnKeyType="go"
          onSubmitEditing={() => !screen.busy && screen.code && void screen.submit()}
          marg="0 0 16px 0"
          testID="auth.codeVerification.code"
        />
        <Button
          text="common.submit"
          action="forgotPassword"
          loading={screen.busy}
          disabled={screen.busy || !screen.code}
          onClick={() => void screen.submit()}
          testID="auth.codeVerification.submit"
        />
        {account ? (
          <Button
            text="common.resend"
            action="forgotPassword"
            secondary
            loading={screen.busy}
            disabled={screen.busy}
            onClick={() => void screen.requestNewOTP()}
            marg="12px 0 0 0"
            testID="auth.codeVerification.resend"
          />
        ) : null}
        <Text size="12px" col={theme.GREY_4} align="center" marg="24px 0 0 0" style={{ paddingBottom: bottom }}>
          {t('auth.checkYourSpam')}
        </Text>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 100 } });
