/*
 * Checks the tour counter and the saving of the push token over HTTP as the demo passenger. The
 * tests also reach into the server's store through account(), to set a starting step and to see
 * what the reply leaves out.
 */
import { demo, testServer } from '../testServer';
import type { WithDeviceToken } from './onboarding';

const backend = testServer();
const passenger = demo('passenger');
let token: string;

beforeAll(async () => {
  token = await backend.tokenOf('passenger');
});

const post = (path: string, body?: unknown, auth = true) => backend.post(path, body, auth ? token : undefined);
/**
 * Looks the account up afresh on each call and returns the store's own object, so writing to it
 * changes what the server sees.
 */
const account = () => backend.server().db.accountById(passenger._id)! as WithDeviceToken;

test('the tour steps forward to 3, then ends; a dismissal ends it at any step; replies are the user record', async () => {
  account().user.onBoardingStep = 1;
  const steps: number[] = [];
  // From step 1 the calls give 2 and 3; at 3 the tour is over and the step becomes 0.
  for (let i = 0; i < 3; i++) steps.push((await post('/api/users/increaseOnboardingStep')).json.onBoardingStep);
  expect(steps).toEqual([2, 3, 0]);
  account().user.onBoardingStep = 2;
  const dismissed = await post('/api/users/dismissOnboarding');
  expect(dismissed.json).toMatchObject({ _id: passenger._id, onBoardingStep: 0 });
});

test('a device token is kept beside the account, not in its public record; an empty one is refused', async () => {
  expect(await post('/api/users/saveDeviceToken', { deviceToken: 'device-abc' })).toMatchObject({ status: 200, json: { success: true } });
  expect(account().deviceToken).toBe('device-abc');
  expect((await post('/api/users/saveDeviceToken', { deviceToken: '' })).status).toBe(400);
  expect((await post('/api/users/saveDeviceToken', { deviceToken: 'x' }, false)).status).toBe(401);
  // Searches the whole serialized user record, so the token may not turn up under any field name.
  expect(JSON.stringify(account().user)).not.toContain('device-abc');
});
