// Loaded on phones: the device id from expo-application, the rest as every platform reads it.
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { deviceFacts } from './facts';
import type { ReadDeviceFacts } from './types';

async function deviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // An unreadable id is reported as missing.
  }
  return null;
}

export const readDeviceFacts: ReadDeviceFacts = async () => deviceFacts(await deviceId());
