import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform } from 'react-native';
import { deviceLanguage, setLanguage } from '../../locales/i18n';
import type { Auth0Details, SwitchToRegister } from './types';
import { watchAndroidKeyboard } from '../../platform/keyboard';

const TOP = 64;
const TOP_WITH_KEYBOARD = -100;
const SLIDE_MS = 300;

// Decided once per run.
const largeIos = Platform.OS === 'ios' && Dimensions.get('window').height >= 1024;

/** The sign-in screen's state: which form shows, the identity-provider hand-over, language and keyboard. */
export function useAuthScreen() {
  const [loginShown, setLoginShown] = useState(true);
  const [auth0Details, setAuth0Details] = useState<Auth0Details | null>(null);
  const top = useRef(new Animated.Value(TOP)).current;
  const languageCode = deviceLanguage();

  // A signed-out app speaks the device's language, whatever the last user had chosen.
  useEffect(() => {
    setLanguage(languageCode);
  }, [languageCode]);

  useEffect(() => {
    // Only on Android the form slides up for the keyboard.
    return watchAndroidKeyboard((shown) =>
      Animated.timing(top, { toValue: shown ? TOP_WITH_KEYBOARD : TOP, duration: SLIDE_MS, useNativeDriver: false }).start(),
    );
  }, [top]);

  const switchToRegister: SwitchToRegister = (held, type) => {
    setAuth0Details({ decodedToken: held.claims, idToken: held.idToken, userName: held.firstName, type });
    setLoginShown(false);
  };

  return {
    loginShown,
    selectForm: (index: number) => setLoginShown(index === 0),
    auth0Details,
    switchToRegister,
    languageCode,
    top,
    largeIos,
  };
}
