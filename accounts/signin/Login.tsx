/*
 * Draws the login form and joins the hooks behind it: one runs the e-mail login, one the provider
 * sign-in, one the legal drawer. The language picked here is the state they share; its code goes
 * into both kinds of login request and into the legal document that is opened. Busy and open
 * states come back from the hooks and decide what is disabled and which sheets are mounted. No
 * login result is handled here, since the hooks store the token, navigate or report a refusal
 * themselves.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type TextInput } from 'react-native';
import { lazyScreen } from '../../components/lazyScreen';
import { Button } from '../../components/Button';
import { Clickable } from '../../components/Clickable';
import { Container } from '../../components/Container';
import { Input } from '../../components/Input';
import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import { setLanguage } from '../../locales/i18n';
import type { IdentityConnection } from '../../platform/identity/types';
import { SvgPicture } from '../../platform/svg';
import { flags } from '../../src/assets/flags';
import { getLanguages } from '../../utils/tables/languages';
import { theme } from '../../utils/theme';
import { useShownOnce } from '../../utils/useShownOnce';
import type { LegalDocumentKind } from '../legal/loadLegalDocument';
import type { AuthStackParamList } from '../routes';
import { applePicture, googlePicture } from './providerPictures';
import type { SwitchToRegister } from './types';
import { useEmailLogin } from './useEmailLogin';
import { useIdentitySignIn } from './useIdentitySignIn';
import { useLegalDrawer } from './useLegalDrawer';
import { useSessionEnded } from './useSessionEnded';

// Sheets the first screen does not show: each is fetched when first opened.
const LegalDrawer = lazyScreen(() => import('./LegalDrawer'), 'overlay');
const AccountTypeChooser = lazyScreen(() => import('./AccountTypeChooser'), 'overlay');
const LanguageSheet = lazyScreen(() => import('./LanguageSheet'), 'overlay');

/**
 * languageCode only seeds the selection on the first render. switchToRegister is passed on to the
 * identity hook, which calls it when a new account is to be a company.
 */
type Props = { languageCode: string; switchToRegister: SwitchToRegister };

/**
 * The array order is the order on screen, and every entry after the first gets the left gap. The
 * connection string is passed unchanged to the provider sign-in and also serves as React key and
 * test ID, so it has to stay unique.
 */
const providers: { connection: IdentityConnection; picture: string }[] = [
  { connection: 'google-oauth2', picture: googlePicture },
  { connection: 'apple', picture: applePicture },
];

/** The login form of the sign-in screen: e-mail and password, Google and Apple, language and legal texts. */
export default function Login({ languageCode, switchToRegister }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // The initializer runs once, so a later change of the languageCode prop does not move the
  // selection. A code that is not in the list, say 'xx', falls back to the first option; the list
  // must therefore not be empty, because language.value is read on every render.
  const [language, setLanguageOption] = useState(() => {
    const options = getLanguages(t);
    return options.find((option) => option.value === languageCode) ?? options[0];
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lets the keyboard's "next" key on the e-mail field move the focus to the password field.
  const passwordField = useRef<TextInput>(null);
  const { email, setEmail, password, setPassword, running, handleLogin } = useEmailLogin(language.value);
  // Both fields must be non-empty and no login may be running. An address with the password ''
  // gives false; a password of one space counts as filled, since nothing is trimmed here.
  const canLogin = Boolean(email && password) && !running;
  const identity = useIdentitySignIn(language.value, switchToRegister);
  const legal = useLegalDrawer();
  // Whether a sheet is mounted and whether it is visible are separate questions: this flag and the
  // next one decide the mounting, while the sheets' visible props follow chooserOpen and sheetOpen
  // directly.
  const chooserWanted = useShownOnce(identity.chooserOpen);
  const sheetWanted = useShownOnce(sheetOpen);
  const sessionEnded = useSessionEnded();

  // A plain function rather than a component, so its result can be nested inside the consent
  // sentence. The language is read at the moment of the press and kept by the drawer, so picking
  // another language later does not change the document already requested.
  const link = (kind: LegalDocumentKind, label: string) => (
    <Text
      size="12px"
      col={theme.PRIMARY}
      style={styles.link}
      onPress={() => legal.openModal(kind, language.value)}
      testID={`auth.legal.${kind}`}
    >
      {t(label)}
    </Text>
  );

  // The password field's "go" key does not pass through the submit button, so it tests canLogin
  // itself; without that, the keyboard could submit an empty form. The legal drawer is mounted
  // only once a document has been chosen, because it takes its kind and language from legal.shown.
  return (
    <Container hasFade testID="auth.login">
      {sessionEnded ? (
        <Text col={theme.YELLOW} align="center" marg="0 0 12px 0" testID="auth.login.sessionEnded">
          {t('session.ended')}
        </Text>
      ) : null}
      <Input
        placeholder="auth.email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        marg="0 0 12px 0"
        testID="auth.login.email"
      />
      <Input
        ref={passwordField}
        placeholder="auth.password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={() => canLogin && handleLogin()}
        marg="0 0 12px 0"
        testID="auth.login.password"
      />
      <Row between noFlex marg="0 0 16px 0">
        <Clickable onClick={() => setSheetOpen(true)} testID="auth.login.language" style={styles.languageControl}>
          <Image source={flags[language.value]} style={styles.flag} resizeMode="contain" />
          <Text size="12px" bold col={theme.PRIMARY}>
            {t('language.select')}
          </Text>
        </Clickable>
        <Clickable onClick={() => navigation.navigate('ForgotPassword')} testID="auth.login.forgotPassword">
          <Text size="12px" bold col={theme.PRIMARY}>
            {t('auth.forgotPassword')}
          </Text>
        </Clickable>
      </Row>
      <Button
        text="auth.login"
        action="login"
        loading={running}
        disabled={!canLogin}
        onClick={handleLogin}
        testID="auth.login.submit"
      />
      <Text col={theme.GREY_4} align="center" marg="24px 0 12px 0" testID="auth.login.signInWith">
        {t('auth.signInWith')}
      </Text>
      <Row centerAll noFlex>
        {providers.map(({ connection, picture }, index) => (
          <Clickable
            key={connection}
            disabled={false}
            onClick={() => void identity.handleAuth0Login(connection)}
            style={[styles.provider, index > 0 && styles.providerGap]}
            testID={`auth.login.${connection}`}
          >
            <SvgPicture xml={picture} width={60} height={60} />
          </Clickable>
        ))}
      </Row>
      <Text size="12px" col={theme.GREY_4} align="center" marg="24px 0 0 0" testID="auth.login.consent">
        {t('auth.agreeTo')} {link('privacyPolicy', 'auth.privacyPolicy')}, {link('termsAndConditions', 'auth.termsAndConditions')},{' '}
        {t('auth.and')} {link('dataProcessingAgreement', 'auth.dpa')}.
      </Text>

      {legal.shown ? (
        <LegalDrawer open={legal.open} kind={legal.shown.kind} language={legal.shown.language} onClose={legal.close} />
      ) : null}
      {sheetWanted ? (
        <LanguageSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onPick={(option) => {
            // Both calls are needed: the first changes the flag and the code sent with the next
            // login, the second switches the language of the app's texts. With only one of them,
            // the texts and the requests would disagree.
            setLanguageOption(option);
            setLanguage(option.value);
          }}
        />
      ) : null}
      {chooserWanted ? (
        <AccountTypeChooser
          visible={identity.chooserOpen}
          chosen={identity.chosenType}
          onChoose={(type) => void identity.handleTypeSelection(type)}
          onClose={identity.closeChooser}
        />
      ) : null}
    </Container>
  );
}

/**
 * The provider box has the same 60 by 60 size as the picture drawn in it, so change them together.
 * Two providers with the gap take 60 + 32 + 60 = 152 across.
 */
const styles = StyleSheet.create({
  languageControl: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 30, height: 20, marginRight: 6 },
  link: { textDecorationLine: 'underline' },
  provider: { width: 60, height: 60 },
  providerGap: { marginLeft: 32 },
});

