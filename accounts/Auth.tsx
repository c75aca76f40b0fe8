/*
 * Draws one of two forms under a shared logo and switch, with the choice held by useAuthScreen.
 * Its loginShown value picks the form, the highlighted segment and the keyboard offset together,
 * and a press on the switch goes back through selectForm. Only the chosen form is mounted, so what
 * a form keeps in its own state is lost on a switch.
 */
import { useRef } from 'react';
import { Animated, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { lazyScreen } from '../components/lazyScreen';
import { Container } from '../components/Container';
import { SegmentControl } from '../components/SegmentControl';
import { brandingLogo } from '../src/assets/branding';
import Login from './signin/Login';
import { useAuthScreen } from './signin/useAuthScreen';

// The register form is fetched when it is first chosen; the first screen is the login form.
const Register = lazyScreen(() => import('./registration/Register'));

/**
 * The order counts: the selected segment is given by position, 0 for login and 1 for register.
 */
const segments = [
  { label: 'auth.login', value: 'login' },
  { label: 'auth.register', value: 'register' },
];

/** The landing screen of the signed-out app: logo, the log-in / register switch and the chosen form. */
export default function Auth() {
  const { loginShown, selectForm, auth0Details, switchToRegister, languageCode, top, largeIos } = useAuthScreen();
  // Handed to the register form so that it can reach the scroll view it sits in.
  const scrollRef = useRef<ScrollView>(null);
  // A large iOS device gets 120, any other iOS device 0 because SafeAreaView already keeps clear
  // of the notch there, and other platforms the top value from the hook.
  const marginTop = Platform.OS === 'ios' ? (largeIos ? 120 : 0) : top;

  return (
    <Container screen testID="auth.screen">
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={largeIos ? 'height' : 'position'}
          keyboardVerticalOffset={loginShown ? -120 : 0}
        >
          <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Animated.View style={[styles.header, { marginTop }]}>
              <Image source={brandingLogo} style={styles.logo} resizeMode="contain" testID="auth.logo" />
              <SegmentControl options={segments} selected={loginShown ? 0 : 1} handleSelect={selectForm} marg="24px 0" />
            </Animated.View>
            {loginShown ? (
              <Login languageCode={languageCode} switchToRegister={switchToRegister} />
            ) : (
              <Register auth0Details={auth0Details} scrollRef={scrollRef} />
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { alignItems: 'center' },
  logo: { width: 182, height: 203 },
});
