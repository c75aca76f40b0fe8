// Loaded in the browser: expo-device reads the user agent; a browser has no device id.
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import type { DeviceFacts, ReadDeviceFacts } from './types';

export const readDeviceFacts: ReadDeviceFacts = async (): Promise<DeviceFacts> => {
  const screen = Dimensions.get('screen');
  return {
    os: Platform.OS,
    model: Device.modelName,
    brand: Device.brand,
    osVersion: Device.osVersion,
    deviceId: null,
    screen: { width: screen.width, height: screen.height, scale: screen.scale },
    windowHeight: Dimensions.get('window').height,
  };
};
