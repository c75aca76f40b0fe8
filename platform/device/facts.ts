// Loaded on phones and in the browser alike: what expo-device and the screen report; only the device id differs.
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import type { DeviceFacts } from './types';

export function deviceFacts(deviceId: string | null): DeviceFacts {
  const screen = Dimensions.get('screen');
  return {
    os: Platform.OS,
    model: Device.modelName,
    brand: Device.brand,
    osVersion: Device.osVersion,
    deviceId,
    screen: { width: screen.width, height: screen.height, scale: screen.scale },
    windowHeight: Dimensions.get('window').height,
  };
}
