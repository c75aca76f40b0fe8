// What the screens may use of the on-screen keyboard.

/** How a keyboard-avoiding view makes room: iOS pads the content, Android and the browser shrink it. */
export type KeyboardAvoidance = 'padding' | 'height';

/** Called with true as the keyboard shows and false as it hides; returns the function that stops listening. */
export type WatchKeyboard = (listener: (shown: boolean) => void) => () => void;

/** Whether the keyboard is up; kept current on Android only, false elsewhere. */
export type UseAndroidKeyboardShown = () => boolean;
