// Loaded on phones and in the browser: expo-clipboard.
import { setStringAsync } from 'expo-clipboard';
import type { CopyText } from './types';

export const copyText: CopyText = async (text) => {
  const done = await setStringAsync(text);
  if (done === false) throw new Error('The clipboard refused the text');
};
