/** One button of the system's alert dialog; texts arrive already translated. */
export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogOptions = {
  /** Whether a tap outside (or the back button) may dismiss the dialog without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** Shows the alert dialog: a title, an optional message and its buttons ("OK" alone when none are given). */
export type ShowDialog = (title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) => void;
