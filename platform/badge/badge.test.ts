/*
 * Checks the badge reset on a fake notifications module: iOS goes to 0, Android keeps its 7, and a
 * refusal still resolves.
 */
import * as notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { resetBadge } from '.';

const fake = (notifications as unknown as { __fake: { count: number | null; refuse: boolean; reset: () => void } }).__fake;
const os = Platform.OS;

afterEach(() => {
  fake.reset();
  // The platform is shared module state, so it is put back after each test.
  Platform.OS = os;
});

test.each([
  ['ios', 0],
  ['android', 7],
] as const)('on %s a badge of 7 reads %p after a reset', async (platform, count) => {
  Platform.OS = platform;
  fake.count = 7;
  await resetBadge();
  expect(fake.count).toBe(count);
});

test('a refused reset never rejects', async () => {
  Platform.OS = 'ios';
  fake.refuse = true;
  await expect(resetBadge()).resolves.toBeUndefined();
});
