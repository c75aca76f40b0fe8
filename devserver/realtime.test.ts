import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connectSocket } from 'socket.io-client';
import { DEMO_LOGINS } from './db';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
const emptyDist = mkdtempSync(join(tmpdir(), 'devserver-nodist-'));
beforeAll(async () => {
  server = await startServer({ port: 0, distDir: emptyDist });
});
afterAll(async () => {
  await server.close();
  rmSync(emptyDist, { recursive: true, force: true });
});

test('the server knows which accounts have a live socket', async () => {
  const passenger = DEMO_LOGINS.find((entry) => entry.kind === 'passenger');
  if (!passenger) throw new Error('no demo passenger');
  const reply = await fetch(`${server.url}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: passenger.email, password: passenger.password, language: 'en' }),
  });
  const { token } = (await reply.json()) as { token: string };
  expect(server.realtime.isConnected(passenger._id)).toBe(false);
  const socket = connectSocket(server.url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  expect(server.realtime.isConnected(passenger._id)).toBe(true);
  const gone = new Promise((resolve) => socket.once('disconnect', resolve));
  server.realtime.disconnectUser(passenger._id);
  await gone;
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.realtime.isConnected(passenger._id)).toBe(false);
});
