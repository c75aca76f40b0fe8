// Loaded on phones: the operating system's alert dialog.
import { Alert } from 'react-native';
import type { ShowDialog } from './types';

export type { DialogButton, DialogOptions, ShowDialog } from './types';

export const showDialog: ShowDialog = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws its own dialog; nothing to mount. */
export function DialogHost() {
  return null;
}
