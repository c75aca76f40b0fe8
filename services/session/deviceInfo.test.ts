/*
 * Checks toDeviceInfo as a plain mapping from platform facts to the device record, with facts()
 * supplying an Android phone whose fields a test can override.
 */
import type { DeviceFacts } from '../../platform/device/types';
import { toDeviceInfo } from './deviceInfo';

const facts = (over: Partial<DeviceFacts>): DeviceFacts => ({
  os: 'android',
  model: 'Pixel 8',
  brand: 'google',
  osVersion: '15',
  deviceId: 'a1b2',
  screen: { width: 412, height: 915, scale: 2.6 },
  windowHeight: 915,
  ...over,
});

describe('device information', () => {
  // The height of 915 reaches the limit of 768, so isTablet is true; appVersion comes from the
  // settings, as no second argument is passed.
  test('what the device reports, with the app version of the build', () => {
    expect(toDeviceInfo(facts({}))).toEqual({
      platform: 'android',
      appVersion: '1.0.8',
      deviceModel: 'Pixel 8',
      deviceBrand: 'google',
      osVersion: '15',
      deviceId: 'a1b2',
      screenDimensions: { width: 412, height: 915, scale: 2.6 },
      isTablet: true,
      hasNotch: false,
    });
  });

  test.each([
    // os, brand, other fields
    ['android', 'Unknown'],
    ['ios', 'Apple'],
    ['web', 'Unknown'],
  ])('on %s, values not reported read "Unknown" and the brand %p', (os, brand) => {
    const info = toDeviceInfo(facts({ os, model: null, brand: null, osVersion: '', deviceId: null }));
    expect(info).toMatchObject({ deviceModel: 'Unknown', deviceBrand: brand, osVersion: 'Unknown', deviceId: 'Unknown' });
  });

  // In the first row 844 reaches 768 and the window height 800 differs from 844, so both flags
  // hold. The third row also has a differing window, 700 against 740, but is not iOS. The last two
  // rows sit on either side of the limit: 768 counts as a tablet, 767 does not.
  test.each([
    // os, screen, window height, tablet (either side at least 768), notch (iOS only)
    ['ios', { width: 390, height: 844, scale: 3 }, 800, true, true],
    ['ios', { width: 320, height: 568, scale: 2 }, 568, false, false],
    ['android', { width: 360, height: 740, scale: 2 }, 700, false, false],
    ['android', { width: 360, height: 768, scale: 2 }, 768, true, false],
    ['ios', { width: 767, height: 767, scale: 2 }, 700, false, true],
  ])('%s %j window %p: tablet %p, notch %p', (os, screen, windowHeight, isTablet, hasNotch) => {
    expect(toDeviceInfo(facts({ os, screen, windowHeight }))).toMatchObject({ isTablet, hasNotch });
  });
});
