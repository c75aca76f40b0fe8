/*
 * Turns the facts the platform layer reports into the device record sent to the backend.
 * collectDeviceInfo reads the facts and hands them to toDeviceInfo, which takes nothing else but
 * the app version, by default from the settings.
 */
import { settings } from '../../config';
import { readDeviceFacts } from '../../platform/device';
import type { DeviceFacts } from '../../platform/device/types';
import type { DeviceInfo } from '../../state/types';

const UNKNOWN = 'Unknown';
const TABLET_EDGE = 768;

/**
 * Turns null, undefined and whitespace-only text into undefined so that ?? picks the fallback;
 * other text comes back untrimmed.
 */
const known = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The device record the backend keeps; values the platform leaves out read "Unknown". */
export function toDeviceInfo(facts: DeviceFacts, appVersion: string = settings.appVersion): DeviceInfo {
  const ios = facts.os === 'ios';
  const { width, height, scale } = facts.screen;
  return {
    platform: facts.os,
    appVersion,
    deviceModel: known(facts.model) ?? UNKNOWN,
    deviceBrand: known(facts.brand) ?? (ios ? 'Apple' : UNKNOWN),
    osVersion: known(facts.osVersion) ?? UNKNOWN,
    deviceId: known(facts.deviceId) ?? UNKNOWN,
    screenDimensions: { width, height, scale },
    isTablet: width >= TABLET_EDGE || height >= TABLET_EDGE,
    hasNotch: ios && facts.windowHeight !== height,
  };
}

export async function collectDeviceInfo(): Promise<DeviceInfo> {
  return toDeviceInfo(await readDeviceFacts());
}
