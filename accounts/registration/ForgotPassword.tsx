/*
 * Collects an address, requests a reset code for it and moves on to the code screen. A valid
 * address enables the button; a successful reply is followed by the hand-over and then the
 * navigation. A refused reply shows a banner, a thrown error is logged, and in both cases the user
 * stays here and can try again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Input } from '../../components/Input';
import { Text } from '../../components/Text';
import { Api } from '../../services/api/Api';
import { handleRes } from '../../state/appState';
import { useAppDispatch } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { theme } from '../../utils/theme';
import { validateEmail } from '../../utils/validation';
import type { AuthStackParamList } from '../routes';
import { succeeded } from './replies';
import { handOverForReset } from './verificationHandOver';

/** Asks for a reset code by e-mail, then opens the code screen for it. */
export default function ForgotPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  // The button and the keyboard's go key both rely on this, so neither can send a second request
  // while one runs. An address with a trailing space does not pass.
  const canSubmit = !busy && validateEmail(email);

  const handleSubmit = async () => {
    setBusy(true);
    try {
      const reply = await Api.post('/users/forgotPassword', { email }, 'forgotPassword');
      // A reply can come back without an exception and still be a refusal, such as a 401 body, so
      // it is tested before moving on.
      if (!succeeded(reply)) {
        // No table holds this key: the banner gets its English default rather than the key path.
        dispatch(handleRes({ err: t('auth.somethingWentWrong', 'Something went wrong!') }));
        // The finally block still runs after this return and frees the button.
        return;
      }
      // This comes before the navigation, so the code screen finds reset mode already set when it
      // opens.
      handOverForReset(email);
      navigation.navigate('CodeVerification', { email });
    } catch (error) {
      logger.error('Reset code request failed:', error instanceof Error ? error.message : 'unknown');
    } finally {
      setBusy(false);
    }
  };

  // The field displays the address in lower case, while the state and the request keep it as it
  // was typed.
  return (
    <Container screen testID="auth.forgotPassword">
      <View style={styles.content}>
        <Text size="32px" bold col={theme.PRIMARY}>
          {t('auth.forgotPassword')}
        </Text>
        <Text col={theme.WHITE} marg="8px 0 24px 0">
          {t('auth.recoverIfForgot')}
        </Text>
        <Input
          title="common.email"
          placeholder="auth.email"
          value={email.toLowerCase()}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="go"
          onSubmitEditing={() => canSubmit && void handleSubmit()}
          marg="0 0 16px 0"
          testID="auth.forgotPassword.email"
        />
        <Button
          text="common.submit"
          action="forgotPassword"
          loading={busy}
          disabled={!canSubmit}
          onClick={() => void handleSubmit()}
          testID="auth.forgotPassword.submit"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 100 } });
