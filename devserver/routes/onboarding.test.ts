import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_LOGINS } from '../db';
import { startServer, type RunningServer } from '../server';
import type { WithDeviceToken } from './onboarding';

let server: RunningServer;
const emptyDist = mkdtempSync(join(tmpdir(), 'devserver-nodist-'));
const passenger = DEMO_LOGINS.find((login) => login.kind === 'passenger')!;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: emptyDist });
  token = (await post('/api/users/login', { email: passenger.email, password: passenger.password })).json.token;
});
afterAll(async () => {
  await server.close();
  rmSync(emptyDist, { recursive: true, force: true });
});

async function post(path: string, body?: unknown, auth = true) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth && token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  const text = await response.text();
  return { status: response.status, json: response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
}

const account = () => server.db.accountById(passenger._id)! as WithDeviceToken;

test('the tour steps forward to 3, then ends; a dismissal ends it at any step; replies are the user record', async () => {
  account().user.onBoardingStep = 1;
  const steps: number[] = [];
  for (let i = 0; i < 3; i++) steps.push((await post('/api/users/increaseOnboardingStep')).json.onBoardingStep);
  expect(steps).toEqual([2, 3, 0]);
  account().user.onBoardingStep = 2;
  const dismissed = await post('/api/users/dismissOnboarding');
  expect(dismissed.json).toMatchObject({ _id: passenger._id, onBoardingStep: 0 });
});

test('a device token is kept beside the account, not in its public record; an empty one is refused', async () => {
  expect(await post('/api/users/saveDeviceToken', { deviceToken: 'device-abc' })).toEqual({ status: 200, json: { success: true } });
  expect(account().deviceToken).toBe('device-abc');
  expect((await post('/api/users/saveDeviceToken', { deviceToken: '' })).status).toBe(400);
  expect((await post('/api/users/saveDeviceToken', { deviceToken: 'x' }, false)).status).toBe(401);
  expect(JSON.stringify(account().user)).not.toContain('device-abc');
});
