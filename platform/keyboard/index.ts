// Loaded on phones. iOS tells of the keyboard before it moves, Android once it has.
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { KeyboardAvoidance, UseAndroidKeyboardShown, WatchKeyboard } from './types';

export const keyboardAvoidance: KeyboardAvoidance = Platform.OS === 'ios' ? 'padding' : 'height';

/** The room a chat input keeps under it while the keyboard is up. */
export const keyboardInputGap = Platform.OS === 'ios' ? 48 : 40;

const listen = (show: 'keyboardWillShow' | 'keyboardDidShow', hide: 'keyboardWillHide' | 'keyboardDidHide', listener: (shown: boolean) => void) => {
  const shown = Keyboard.addListener(show, () => listener(true));
  const hidden = Keyboard.addListener(hide, () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
};

export const watchKeyboard: WatchKeyboard = (listener) =>
  Platform.OS === 'ios' ? listen('keyboardWillShow', 'keyboardWillHide', listener) : listen('keyboardDidShow', 'keyboardDidHide', listener);

/** Only Android moves the content for the keyboard by hand; elsewhere nothing is watched. */
export const watchAndroidKeyboard: WatchKeyboard = (listener) =>
  Platform.OS === 'android' ? listen('keyboardDidShow', 'keyboardDidHide', listener) : () => undefined;

export const useAndroidKeyboardShown: UseAndroidKeyboardShown = () => {
  const [shown, setShown] = useState(false);
  useEffect(() => watchAndroidKeyboard(setShown), []);
  return shown;
};
