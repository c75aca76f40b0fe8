// Loaded in the browser: the page resizes for a keyboard itself, and no keyboard event comes.
import { Keyboard } from 'react-native';
import type { KeyboardAvoidance, UseAndroidKeyboardShown, WatchKeyboard } from './types';

export const keyboardAvoidance: KeyboardAvoidance = 'height';

/** The room a chat input keeps under it while the keyboard is up. */
export const keyboardInputGap = 40;

export const watchKeyboard: WatchKeyboard = (listener) => {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
};

export const watchAndroidKeyboard: WatchKeyboard = () => () => undefined;

export const useAndroidKeyboardShown: UseAndroidKeyboardShown = () => false;
