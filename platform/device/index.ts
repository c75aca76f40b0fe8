// Loaded on phones: model, brand and OS from expo-device, the device id from expo-application.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import type { DeviceFacts, ReadDeviceFacts } from './types';

async function deviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // An unreadable id is reported as missing.
  }
  return null;
}

export const readDeviceFacts: ReadDeviceFacts = async (): Promise<DeviceFacts> => {
  const screen = Dimensions.get('screen');
  return {
    os: Platform.OS,
    model: Device.modelName,
    brand: Device.brand,
    osVersion: Device.osVersion,
    deviceId: await deviceId(),
    screen: { width: screen.width, height: screen.height, scale: screen.scale },
    windowHeight: Dimensions.get('window').height,
  };
};
