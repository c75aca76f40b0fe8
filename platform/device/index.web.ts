// Loaded in the browser: expo-device reads the user agent; a browser has no device id.
import { deviceFacts } from './facts';
import type { ReadDeviceFacts } from './types';

export const readDeviceFacts: ReadDeviceFacts = async () => deviceFacts(null);
